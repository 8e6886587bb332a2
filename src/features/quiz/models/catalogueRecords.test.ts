/*
 * Checks how the catalogue records read their rows: which defaults stand in for missing keys,
 * which wrong kinds throw a TypeError, and what a copy keeps. The rows are plain object literals
 * passed straight to fromJson, so no network or mock is involved. The contest cases build a full
 * reply and swap single groups, because Contests reads its three groups together.
 */
import { describe, expect, it } from 'vitest';
import { Category } from './Category';
import { Comprehension } from './Comprehension';
import { Contest } from './Contest';
import { ContestDetails } from './ContestDetails';
import { ContestLeaderboard } from './ContestLeaderboard';
import { Contests } from './Contests';
import { Subcategory } from './Subcategory';

describe('Category and Subcategory', () => {
  it('a row without flags and price reads as played, not premium, not unlocked, price 0', () => {
    // Most keys are left out on purpose; the name is there to show that a partly filled row is
    // accepted.
    const category = Category.fromJson({ id: '4', category_name: 'Ciencia' });
    expect(category).toMatchObject({ isPlayed: true, premium: false, hasUnlocked: false, coins: 0 });
    expect(category.languageId).toBeUndefined();
    expect(category.maxlevel).toBeUndefined();
  });

  it('reads a premium row priced 50, and "0" flags as false', () => {
    const category = Category.fromJson({
      id: '4',
      is_premium: '1',
      coins: '50',
      is_play: '0',
      has_unlocked: '0',
    });
    expect(category).toMatchObject({ premium: true, coins: 50, isPlayed: false, hasUnlocked: false });
  });

  it('compares the premium and unlocked flags with "1" without a type check', () => {
    // The number 1 and the boolean true are not the text "1", so both flags come out false and
    // nothing throws.
    expect(Category.fromJson({ is_premium: 1, has_unlocked: true })).toMatchObject({
      premium: false,
      hasUnlocked: false,
    });
  });

  // Each row holds just the one bad key. Since a category accepts missing keys, the failure can
  // come from nothing but that key.
  it.each([
    ['a price that is no integer', { coins: '5.5' }],
    ['a price that is a number', { coins: 50 }],
    ['a name that is a number', { category_name: 7 }],
    ['a played flag that is a number', { is_play: 1 }],
  ])('a category with %s fails', (_, row) => {
    expect(() => Category.fromJson(row)).toThrow(TypeError);
  });

  it('a subcategory needs its language; its other texts read as empty', () => {
    // The name is given and the language is not, so the missing language is what throws.
    expect(() => Subcategory.fromJson({ id: '2', subcategory_name: 'Espacio' })).toThrow(TypeError);
    const subcategory = Subcategory.fromJson({ id: '2', language_id: '45' });
    expect(subcategory).toMatchObject({
      maincatId: '',
      maxlevel: '',
      noOfQue: '',
      subcategoryName: '',
      isPlayed: true,
      coins: 0,
    });
  });

  it('copyWith marks the row unlocked and keeps every other field', () => {
    const row = { id: '2', language_id: '45', maincat_id: '1', is_premium: '1', coins: '15', maxlevel: '1' };
    const subcategory = Subcategory.fromJson(row);
    // The expected record is read from the same row with "has_unlocked" added. If copyWith lost a
    // field, for example the 15 coins, the two would differ.
    expect(subcategory.copyWith({ hasUnlocked: true })).toEqual(
      Subcategory.fromJson({ ...row, has_unlocked: '1' }),
    );
    const category = Category.fromJson({ id: '3', is_premium: '1', coins: '20' });
    expect(category.copyWith({ hasUnlocked: true })).toEqual(
      Category.fromJson({ id: '3', is_premium: '1', coins: '20', has_unlocked: '1' }),
    );
  });
});

describe('Comprehension', () => {
  // A complete row without "is_play"; the cases below change one key at a time from it.
  const row = {
    id: '1',
    title: 'El ciclo',
    detail: '<p>…</p>',
    no_of_que: '4',
    language_id: '45',
    status: '1',
  };

  it('reads a text, played when the flag is absent', () => {
    expect(Comprehension.fromJson(row)).toEqual(new Comprehension('1', 'El ciclo', '<p>…</p>', '4', true));
    expect(Comprehension.fromJson({ ...row, is_play: '0' }).isPlayed).toBe(false);
  });

  it.each(['id', 'title', 'detail', 'no_of_que', 'language_id', 'status'])('fails without "%s"', (key) => {
    // The key stays in the row with the value undefined. "language_id" and "status" are covered
    // too, although the record does not keep them.
    expect(() => Comprehension.fromJson({ ...row, [key]: undefined })).toThrow(TypeError);
  });
});

describe('Contests', () => {
  const contest = { id: '2', name: 'Reto', entry: '10', participants: '3', points: [{ top_winner: '1' }] };
  // `groups` is spread last and replaces a group as a whole, without merging into it. A case that
  // passes `{ error: true }` therefore has neither message nor data left from the default.
  const reply = (groups: Record<string, unknown>) => ({
    past_contest: { error: false, message: 'success', data: [contest] },
    live_contest: { error: false, message: 'success', data: [contest, contest] },
    upcoming_contest: { error: true, message: '114' },
    ...groups,
  });

  it('a group with an error carries its message and no contests; the others keep theirs', () => {
    // Just the live group is replaced here; the upcoming one carries its error "114" by default,
    // so two groups with errors stand beside one with a contest.
    const contests = Contests.fromJson(reply({ live_contest: { error: true, message: '115' } }));
    expect(contests.live).toEqual(new Contest('115', []));
    expect(contests.past.contestDetails).toHaveLength(1);
    expect(contests.past.errorMessage).toBe('');
    expect(contests.upcoming.errorMessage).toBe('114');
  });

  // The last two cases put the fault inside a contest row, two levels below the reply. The status
  // is checked there even though ContestDetails drops it.
  it.each([
    ['without "upcoming_contest"', { upcoming_contest: undefined }],
    ['with a group that is no object', { past_contest: [] }],
    ['with a group whose error is a text', { live_contest: { error: 'false', data: [] } }],
    ['with an error group without message', { live_contest: { error: true } }],
    ['with a group whose data is no list', { past_contest: { error: false, data: {} } }],
    ['with a contest whose points are no list', { past_contest: { error: false, data: [{ points: 'x' }] } }],
    ['with a contest whose status is a number', { past_contest: { error: false, data: [{ status: 1 }] } }],
  ])('a reply %s fails as a whole', (_, groups) => {
    // One bad group is enough: the error leaves Contests.fromJson before its constructor runs, so
    // the good groups are not returned either.
    expect(() => Contests.fromJson(reply(groups))).toThrow(TypeError);
  });

  it('a contest read twice starts with its description hidden both times', () => {
    // Both reads use the same `contest` object. Flipping the flag on the first record must not
    // reach the row or the second record.
    const first = ContestDetails.fromJson(contest);
    first.showDescription = true;
    expect(ContestDetails.fromJson(contest).showDescription).toBe(false);
    expect(first).toMatchObject({
      id: '2',
      name: 'Reto',
      entry: '10',
      participants: '3',
      startDate: undefined,
    });
  });

  it('a ranking row keeps score, rank, name and picture; its user id must be a text', () => {
    // The row has no "profile", so the picture is undefined, and the user id does not show up in
    // the record.
    expect(ContestLeaderboard.fromJson({ user_id: '9', score: '40', user_rank: '1', name: 'Ana' })).toEqual(
      new ContestLeaderboard('40', '1', 'Ana', undefined),
    );
    expect(() => ContestLeaderboard.fromJson({ user_id: 9 })).toThrow(TypeError);
  });
});
