/*
 * Drives `PagedLoads` with replies that come back out of order. `pending` gives the case a promise
 * it settles itself, so an older reply can be held back until a newer first page has taken over.
 * The `asked` and `shown` arrays then tell which loads really ran and which outcomes got through.
 */
import { describe, expect, it } from 'vitest';
import { PagedLoads } from './PagedLoads';

/** A load whose reply the test gives when it wants. */
function pending<T>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe('paged loads', () => {
  it('drop the reply of a first page that a later first page outdated', async () => {
    const loads = new PagedLoads();
    const shown: string[] = [];
    const early = pending<string>();
    const first = loads.first(
      () => early.promise,
      (page) => shown.push(page),
      () => shown.push('failed'),
    );
    const second = loads.first(
      async () => 'second',
      (page) => shown.push(page),
      () => shown.push('failed'),
    );
    // The second call has already raised the generation from 1 to 2, so this reply, begun under 1,
    // is dropped.
    early.settle('first');
    await Promise.all([first, second]);
    expect(shown).toEqual(['second']);
  });

  it('ask once for a next page asked for twice, but anew once a first page has replaced the list', async () => {
    const loads = new PagedLoads();
    const asked: string[] = [];
    const shown: string[] = [];
    const stale = pending<string>();
    const more = (name: string, reply: Promise<string>) =>
      loads.more(
        () => (asked.push(name), reply),
        () => true,
        (page) => shown.push(page),
        () => shown.push('failed'),
      );
    // The first call runs its load synchronously and stores the request; the second gets that
    // request back, so 'b' is never asked.
    const joined = [more('a', stale.promise), more('b', stale.promise)];
    await loads.first(
      async () => 'list',
      (page) => shown.push(page),
      () => shown.push('failed'),
    );
    // The first page cleared the stored request, so 'c' starts its own load under generation 1,
    // while 'a' still holds 0.
    const fresh = more('c', Promise.resolve('page 2'));
    stale.settle('stale page 2');
    await Promise.all([...joined, fresh]);
    expect(asked).toEqual(['a', 'c']);
    expect(shown).toEqual(['list', 'page 2']);
  });
});
