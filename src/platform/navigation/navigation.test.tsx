/*
 * Exercises the navigation stack as a user would see it: a small table of test pages is handed to
 * the app's route factory, and the stack is drawn with Testing Library. Pushes, pops, dialogs and
 * back gestures go through the navigator, and the checks read both its entries and the document.
 * Stack changes on a drawn view run inside `act`, so React has updated before the next check.
 * Routes, the surface frame, the snack bar messenger and browser history are shared between tests,
 * so each test sets the part it depends on.
 */
import { createContext, useContext, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Routes } from '../../app/Routes';
import type { RouteRow } from '../../app/routeTable';
import { provide, provideLater } from '../state';
import { lazyPage } from './lazyPage';
import { preloadModalParts, setSurfaceFrame } from './modalParts';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { usePopScope } from './PageContext';
import { withName } from './routePredicates';
import { snackbarMessenger } from './SnackbarMessenger';

/**
 * The count lives only in this component's state, so a page that was unmounted and mounted again
 * would show 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${label} ${count}`}
    </button>
  );
}

function GuardedPage() {
  const [attempts, setAttempts] = useState(0);
  // The constant false refuses each back gesture, and the refusal arrives as `didPop` false.
  // Counting it on screen proves that the page heard about the gesture.
  usePopScope(false, (didPop) => {
    if (!didPop) setAttempts((n) => n + 1);
  });
  return <p>{`refused ${attempts}`}</p>;
}

/**
 * `/a` prints its arguments, so a push with 7 must show "page a 7".
 */
const table: RouteRow[] = [
  { name: 'splash', page: () => <Counter label="splash" /> },
  { name: '/a', page: (args) => <p>{`page a ${String(args)}`}</p> },
  { name: '/b', page: () => <Counter label="b" /> },
  { name: '/guarded', page: () => <GuardedPage /> },
];

/**
 * The table must be set before the first push, because the navigator gets its pages from `Routes`.
 * Splash is pushed before the render, which makes it the first entry of the stack.
 */
function setUp() {
  Routes.setTableForTests(table);
  const navigator = new Navigator(Routes.onGenerateRouted);
  void navigator.pushNamed('splash');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('Navigator', () => {
  it('resolves pushNamed with the popped result and keeps the last generated name after a pop', async () => {
    const navigator = setUp();
    // The placeholder gives the variable a value up front, since the real promise is assigned
    // inside the `act` callback.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.pushNamed('/a', 7);
    });
    expect(screen.getByText('page a 7')).toBeInTheDocument();
    act(() => navigator.pop('done'));
    await expect(result).resolves.toBe('done');
    // The name changes when a route is generated, and a pop generates none. It therefore stays
    // `/a` although splash is on top again.
    expect(Routes.currentRoute).toBe('/a');
    expect(navigator.topPageName).toBe('splash');
  });

  it('replaces and removes until a named page', () => {
    const navigator = setUp();
    act(() => void navigator.pushNamed('/a'));
    act(() => void navigator.pushReplacementNamed('/b'));
    expect(navigator.entries.map((entry) => (entry.kind === 'page' ? entry.name : 'modal'))).toEqual([
      'splash',
      '/b',
    ]);
    act(() => void navigator.pushNamed('/a'));
    // The stack is splash, `/b`, `/a` here. The two upper entries go, splash matches and stays,
    // and `/guarded` lands on it, which leaves two.
    act(() => void navigator.pushNamedAndRemoveUntil('/guarded', withName('splash')));
    expect(navigator.entries).toHaveLength(2);
    // `/guarded` refuses back gestures, yet `popUntil` still takes it off.
    act(() => navigator.popUntil(withName('splash')));
    expect(navigator.topPageName).toBe('splash');
  });

  it('opens the empty page for an unknown name and records it', () => {
    const navigator = setUp();
    act(() => void navigator.pushNamed('/nowhere'));
    expect(Routes.currentRoute).toBe('/nowhere');
    expect(screen.getByTestId('empty-page')).toBeInTheDocument();
  });

  it('keeps a covered page mounted with its state', () => {
    const navigator = setUp();
    act(() => screen.getByRole('button', { name: 'splash 0' }).click());
    act(() => void navigator.pushNamed('/b'));
    expect(screen.queryByRole('button', { name: 'splash 1' })).toBeNull(); // out of reach while covered
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'splash 1' })).toBeInTheDocument();
  });

  it('hides the page beneath once the top page is in, and shows it while the top is swiped back or leaves', () => {
    const navigator = setUp();
    // The element is looked up anew on each call, so a check reads the current document and not an
    // element kept from before.
    const page = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
    const beneathShown = () => page('splash').dataset.covered === 'false';
    act(() => void navigator.pushNamed('/b'));
    expect(beneathShown()).toBe(true); // while the new page slides in
    // The test sends the end of the slide itself; until then the page beneath has to stay visible.
    fireEvent.animationEnd(page('/b'));
    expect(beneathShown()).toBe(false);
    // A touch at x = 10 counts as the edge and uncovers the page beneath at once. Ending it
    // without a move leaves `/b` on top, so splash is covered again.
    fireEvent.touchStart(page('/b'), { touches: [{ clientX: 10, clientY: 300 }] });
    expect(beneathShown()).toBe(true);
    fireEvent.touchEnd(page('/b'));
    expect(beneathShown()).toBe(false);
    // A touch away from the edge starts no swipe.
    fireEvent.touchStart(page('/b'), { touches: [{ clientX: 200, clientY: 300 }] });
    expect(beneathShown()).toBe(false);
    act(() => navigator.pop());
    expect(beneathShown()).toBe(true);
  });

  it('draws the first route in place; later pages, a replacement too, slide in', () => {
    const navigator = setUp();
    const pageOf = (name: string) => document.querySelector(`[data-route="${name}"]`);
    expect(pageOf('splash')?.className).toBe('nav-page');
    // The replacement is the only entry left, so being first on the stack is not what decides
    // whether a page slides in.
    act(() => void navigator.pushReplacementNamed('/b'));
    expect(pageOf('/b')?.className).toContain('nav-enter-cupertino');
  });

  it('a dialog is an entry of the stack: pop closes it with its result', async () => {
    const navigator = setUp();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = navigator.showDialog(() => <p>Are you sure?</p>, { barrierDismissible: false });
    });
    expect(await screen.findByText('Are you sure?')).toBeInTheDocument();
    act(() => navigator.pop(true));
    await expect(answer).resolves.toBe(true);
    // The result can arrive before the closed dialog has left the document, so its absence is
    // waited for.
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
  });

  it('draws dialogs, overlays and snack bars inside the frame the app sets', async () => {
    // The app's frame hands the component library's theme down (dialogs draw in a portal).
    const Frame = createContext('bare');
    // A surface drawn outside the frame would read the context's default and print, for example,
    // "dialog bare".
    const Where = ({ label }: { label: string }) => <p>{`${label} ${useContext(Frame)}`}</p>;
    setSurfaceFrame(async () => ({ children }) => <Frame.Provider value="framed">{children}</Frame.Provider>);
    try {
      const navigator = setUp();
      act(() => void navigator.showDialog(() => <Where label="dialog" />));
      expect(await screen.findByText('dialog framed')).toBeInTheDocument();
      act(() => void navigator.showModal(() => <Where label="overlay" />, { kind: 'overlay' }));
      expect(await screen.findByText('overlay framed')).toBeInTheDocument();
      act(() => snackbarMessenger.show({ content: <Where label="snack bar" /> }));
      expect(await screen.findByText('snack bar framed')).toBeInTheDocument();
    } finally {
      // The messenger and the frame outlive this test, so both are reset even when a check fails;
      // otherwise later tests would draw inside this frame.
      act(() => snackbarMessenger.hideCurrent());
      setSurfaceFrame(undefined);
      await preloadModalParts();
    }
  });

  it('a pop guard refuses a back gesture but not a pop from code', async () => {
    const navigator = setUp();
    act(() => void navigator.pushNamed('/guarded'));
    // Starting from true means that the false below can only come from `maybePop`.
    let popped = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(screen.getByText('refused 1')).toBeInTheDocument();
    act(() => navigator.pop());
    expect(navigator.topPageName).toBe('splash');
    expect(await navigator.maybePop()).toBe(false); // the first page never pops by a back gesture
  });
});

describe('a page whose code fails to download', () => {
  class PageCubit {
    readonly label = 'page holders in';
  }
  /** A download that fails while `offline.now`, as a dynamic import does offline. */
  function download<T>(value: T, offline: { now: boolean }, tries: { count: number }) {
    // Each call is one try and is counted before its outcome. `offline.now` is read at that
    // moment, so changing it affects the next try without building the page again.
    return () => {
      tries.count += 1;
      return offline.now
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(value);
    };
  }

  it.each([
    ['its screen fails', 'screen'],
    ['the holders it waits for fail', 'holders'],
  ] as const)(
    'shows the notice in its place when %s to download, and a retry loads again',
    async (_, part) => {
      // These are objects because the loader and the test must see each other's changes.
      const offline = { now: true };
      const tries = { count: 0 };
      const Screen = () => <p>the page</p>;
      const LazyScreen = lazyPage(download({ default: Screen }, offline, tries));
      Routes.setTableForTests([
        ...table,
        part === 'screen'
          ? { name: '/later', page: () => <LazyScreen /> }
          : {
              name: '/later',
              // The screen itself is at hand here, so only the holders can keep the page back.
              page: () => <Screen />,
              providers: () => [
                provideLater(download([provide(PageCubit, () => new PageCubit())], offline, tries)),
              ],
            },
      ]);
      const navigator = new Navigator(Routes.onGenerateRouted);
      void navigator.pushNamed('splash');
      render(
        <NavigatorView
          navigator={navigator}
          loadFailureView={(retry) => (
            <button type="button" onClick={retry}>
              retry
            </button>
          )}
        />,
      );
      act(() => void navigator.pushNamed('/later'));

      const retry = await screen.findByRole('button', { name: 'retry' });
      expect(screen.queryByText('the page')).toBeNull();
      // The page under it is untouched.
      expect(navigator.entries).toHaveLength(2);
      // One try per retry, none of its own in between.
      expect(tries.count).toBe(1);
      // Still offline, so the second try fails too and the notice has to come back. The third try,
      // once online, succeeds.
      act(() => retry.click());
      await waitFor(() => expect(tries.count).toBe(2));
      expect(await screen.findByRole('button', { name: 'retry' })).toBeInTheDocument();

      offline.now = false;
      act(() => screen.getByRole('button', { name: 'retry' }).click());
      expect(await screen.findByText('the page')).toBeInTheDocument();
      expect(tries.count).toBe(3);
      expect(screen.queryByRole('button', { name: 'retry' })).toBeNull();
    },
  );

  it('lets any other failure of the page go on up', () => {
    function Broken(): never {
      throw new Error('a fault of the page');
    }
    // An ordinary error is thrown while drawing, so the notice must not catch it even though
    // `loadFailureView` is given.
    Routes.setTableForTests([...table, { name: '/broken', page: () => <Broken /> }]);
    const navigator = new Navigator(Routes.onGenerateRouted);
    void navigator.pushNamed('/broken');
    // React reports render errors on the console; the stub keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(<NavigatorView navigator={navigator} loadFailureView={() => <p>notice</p>} />),
    ).toThrow('a fault of the page');
  });
});

// Component tests render in strict mode, so these also cover the development double run of effects.
describe('the browser back button', () => {
  // A stubbed `history.back` left in place would reach the next test.
  afterEach(() => vi.restoreAllMocks());

  it('after a reload on an armed entry goes back exactly once, and stays there', () => {
    // The binding reads this mark once, on its first render, so it must be there before `setUp`.
    // With splash alone the stack cannot pop, so the armed entry has to be given up.
    history.replaceState({ 'rumbora-nav': 'armed' }, '');
    // The stub sends no popstate, so the binding stays in its disarming state while the effect
    // runs a second time. That state is what prevents a second call.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    setUp();
    expect(back).toHaveBeenCalledTimes(1);
    // This stands for the landing of the binding's own `back()`. It only clears the flags and does
    // not reach `maybePop`.
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('keeps one extra entry while the stack can pop, and pops the stack on its pop', async () => {
    history.replaceState(null, '');
    const push = vi.spyOn(history, 'pushState');
    const navigator = setUp();
    act(() => void navigator.pushNamed('/b'));
    // Splash alone arms nothing. The push of `/b` makes the stack able to pop and adds the one
    // entry.
    expect(push).toHaveBeenCalledTimes(1);
    await act(async () => {
      // No `back()` of the binding is under way, so this counts as a back gesture: `maybePop`
      // removes `/b`, and with splash alone nothing is armed again.
      window.dispatchEvent(new PopStateEvent('popstate'));
      await Promise.resolve();
    });
    await waitFor(() => expect(navigator.topPageName).toBe('splash'));
  });
});
