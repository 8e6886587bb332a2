/*
 * Checks state holding from a bare `Cubit`, through registries used directly, up to scopes and
 * hooks rendered by React, and then the module-level shared instances and service slots. The small
 * cubits declared first serve as lookup keys and as holders whose state or label shows which
 * instance answered. Creation is recorded in arrays or counters, so that a case can tell a holder
 * being declared from one being built.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './Cubit';
import { HolderRegistry, provide, provideLater } from './HolderRegistry';
import { HolderScope } from './HolderScope';
import { useCubit, useCubitListener, useCubitState } from './hooks';
import { resetSharedInstances, sharedInstance } from './sharedInstances';

/**
 * The label tells which level built an instance when two levels declare the same class. Each
 * increment emits a fresh object, which `emit` needs in order to see a change.
 */
class CounterCubit extends Cubit<{ count: number }> {
  constructor(readonly label = 'app') {
    super({ count: 0 });
  }
  increment() {
    this.emit({ count: this.state.count + 1 });
  }
  emitSame() {
    // Passes the very object already held, so `Object.is` matches and no listener is called.
    this.emit(this.state);
  }
}
class OtherCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
class LaterCubit extends Cubit<string> {
  constructor() {
    super('later');
  }
}

describe('Cubit', () => {
  it('notifies each transition once, drops the identical state and ignores emits after close', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.increment();
    cubit.emitSame();
    expect(listener).toHaveBeenCalledTimes(1);
    cubit.close();
    // `emit` returns before it stores anything once the cubit is closed, so the count stays at 1.
    cubit.increment();
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state.count).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('HolderRegistry', () => {
  it('creates holders lazily, in the order of their first lookup', () => {
    const created: string[] = [];
    const registry = new HolderRegistry([
      provide(CounterCubit, () => (created.push('counter'), new CounterCubit())),
      provide(OtherCubit, () => (created.push('other'), new OtherCubit())),
    ]);
    expect(created).toEqual([]);
    registry.lookup(OtherCubit);
    registry.lookup(CounterCubit);
    // This class is already in the registry's created map, so its factory does not run again and
    // 'other' is recorded once.
    registry.lookup(OtherCubit);
    expect(created).toEqual(['other', 'counter']);
  });

  it('a page-own holder hides the app-wide one and is closed with its page', () => {
    const app = new HolderRegistry([provide(CounterCubit, () => new CounterCubit('app'))]);
    // Each registry keeps its own created instances, so the same class gives two separate holders;
    // the page's own entry is found before the parent is asked.
    const page = new HolderRegistry([provide(CounterCubit, () => new CounterCubit('page'))], app);
    const pageHolder = page.lookup(CounterCubit);
    expect(pageHolder.label).toBe('page');
    expect(app.lookup(CounterCubit).label).toBe('app');
    // Closing walks only the classes this registry created, which leaves the parent's holder open.
    page.closeAll();
    expect(pageHolder.isClosed).toBe(true);
    expect(app.lookup(CounterCubit).isClosed).toBe(false);
  });

  it('puts groups loaded later in their places, creates nothing by loading them and retries a failed load', async () => {
    const created: string[] = [];
    let failures = 1;
    const registry = new HolderRegistry([
      provide(CounterCubit, () => new CounterCubit()),
      provideLater(async () => {
        // The first call compares 1 > 0 and throws, leaving 0; the second compares 0 > 0 and goes
        // on to return the nested group.
        if (failures-- > 0) throw new Error('offline');
        // A group may declare a group of its own.
        return [
          provideLater(async () => [provide(LaterCubit, () => (created.push('later'), new LaterCubit()))]),
        ];
      }),
      provide(OtherCubit, () => new OtherCubit()),
    ]);
    expect(() => registry.lookup(LaterCubit)).toThrow(/still to load/);
    // A failed load leaves the declarations as they were and clears the stored promise, so the
    // next call runs the group's loader again.
    await expect(registry.loadDeferred()).rejects.toThrow('offline');
    await registry.loadDeferred();
    // The first round swaps the outer group for the inner one, the second swaps that for
    // `LaterCubit`. The entries are then rebuilt from the list; merely adding to the map would
    // have put `LaterCubit` after `OtherCubit`.
    expect(registry.declaredTypes).toEqual([CounterCubit, LaterCubit, OtherCubit]);
    expect(created).toEqual([]);
    expect(registry.lookup(LaterCubit).state).toBe('later');
    // With no group left there is no promise at all, not a resolved one, which is what lets a gate
    // render its children without a waiting pass.
    expect(registry.loadDeferred()).toBeUndefined();
  });
});

describe('hooks', () => {
  function Counter({ onChange }: { onChange: (previous: number, next: number) => void }) {
    const cubit = useCubit(CounterCubit);
    const state = useCubitState(cubit);
    useCubitListener(cubit, (previous, next) => onChange(previous.count, next.count));
    return (
      <button type="button" onClick={() => cubit.increment()}>
        {`${cubit.label} ${state.count}`}
      </button>
    );
  }

  it('rebuilds from the nearest holder, hears each transition with both states and closes the page holder on unmount', async () => {
    const onChange = vi.fn();
    // Keeps every instance the factory builds, so the one-element array expected below also proves
    // that re-rendering never built a second holder.
    const pageHolders: CounterCubit[] = [];
    const pageHolder = () => {
      const holder = new CounterCubit('page');
      pageHolders.push(holder);
      return holder;
    };
    const view = render(
      <HolderScope entries={[provide(CounterCubit, () => new CounterCubit('app'))]}>
        <HolderScope entries={[provide(CounterCubit, pageHolder)]} closeOnUnmount>
          <Counter onChange={onChange} />
        </HolderScope>
      </HolderScope>,
    );
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('page 2');
    // The first pair starts from the state read when the listener subscribed; after that each
    // `next` becomes the following `previous`.
    expect(onChange.mock.calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
    // The trial unmount of development mode closed nothing; the real one closes the holder.
    expect(pageHolders.map((holder) => holder.isClosed)).toEqual([false]);
    view.unmount();
    // The scope's cleanup only queues the close as a microtask. Awaiting here lets that earlier
    // microtask run before the holder is examined.
    await Promise.resolve();
    expect(pageHolders[0].isClosed).toBe(true);
  });
});

describe('HolderScope awaiting later holders', () => {
  it('shows its children once the groups of its level and the level above are loaded', async () => {
    // Replaced once the app level's loader runs, which happens when the gate first renders and
    // asks for the deferred groups.
    let release: () => void = () => undefined;
    const app = new HolderRegistry([
      provideLater(
        () =>
          new Promise((resolve) => {
            release = () => resolve([provide(LaterCubit, () => new LaterCubit())]);
          }),
      ),
    ]);
    // This group resolves by itself, so only the app level's group keeps the fallback in place
    // until `release` is called.
    const page = new HolderRegistry(
      [provideLater(async () => [provide(CounterCubit, () => new CounterCubit('page'))])],
      app,
    );
    function Both() {
      return <p>{`${useCubit(CounterCubit).label} ${useCubitState(useCubit(LaterCubit))}`}</p>;
    }
    // Both scopes are given a registry, so their empty `entries` are not used. The link between
    // the levels comes from the parent passed to the page registry, not from the nesting.
    render(
      <HolderScope entries={[]} registry={app}>
        <HolderScope entries={[]} registry={page} awaitDeferred={<p>waiting</p>}>
          <Both />
        </HolderScope>
      </HolderScope>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // The release is read when the callback runs, so it is the one the loader assigned. The
    // asynchronous `act` lets the promise steps behind it, and the gate's re-render, take place.
    await act(async () => release());
    expect(await screen.findByText('page later')).toBeInTheDocument();
  });
});

describe('sharedInstance', () => {
  it('hands back the one instance with new data sources, until reset', () => {
    let sources = 0;
    const shared = sharedInstance(
      () => ({ source: ++sources }),
      (repo) => {
        repo.source = ++sources;
      },
    );
    const first = shared();
    const second = shared();
    expect(second).toBe(first);
    // Creation set the source to 1, and the second call refreshed the same object to 2.
    expect(second.source).toBe(2);
    resetSharedInstances();
    expect(shared()).not.toBe(first);
  });
});

describe('the test seam of replaceable services', () => {
  it('leaves a slot registered after the mark as it is', async () => {
    const { markServicesForTests, registerServiceSlot, resetServicesForTests } =
      await import('./serviceResets');
    // The mark holds one value per slot registered so far. The slot added next has an index equal
    // to the mark's length, so the reset passes over it instead of writing `undefined` into it.
    markServicesForTests();
    let value = 'made by its module';
    registerServiceSlot(
      () => value,
      (next) => {
        value = next;
      },
    );
    resetServicesForTests();
    expect(value).toBe('made by its module');
  });
});
