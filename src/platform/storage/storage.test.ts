/*
 * Exercises the box store and the typed preferences through their real modules. The box tests
 * write, close every box and open it again, so the maps they compare hold what outlived the close.
 * The preference test reads back through the one object it obtained.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { box, closeAllBoxes, deleteStoredBoxes, openBox, startOpeningBoxes } from './BoxStore';
import { getPreferences } from './Preferences';

describe('box store', () => {
  beforeEach(async () => {
    // Boxes are closed before their stored data is deleted. The two names are the ones these tests
    // write to; a test that uses another box has to add its name here, or it may start with
    // leftovers.
    await closeAllBoxes();
    await deleteStoredBoxes('test', 'other');
  });

  it('reads synchronously after open, shows writes at once and keeps them across a reopen', async () => {
    const opened = await openBox('test');
    expect(opened.get('missing', 'fallback')).toBe('fallback');
    // Left unawaited so that the next line reads `sound` before the write has been waited for.
    const write = opened.put('sound', false);
    expect(box('test').get('sound')).toBe(false);
    await write;
    await opened.put('fontSize', 18.5);
    await opened.delete('fontSize');
    await closeAllBoxes();
    const reopened = await openBox('test');
    expect(reopened.toMap()).toEqual({ sound: false });
  });

  it('opens a box once, however many ask while it loads: a write through any of them is kept', async () => {
    startOpeningBoxes(['test']);
    const [first, second] = await Promise.all([openBox('test'), openBox('test')]);
    expect(second).toBe(first);
    expect(await openBox('test')).toBe(first);
    await first.put('sound', true);
    await closeAllBoxes();
    expect((await openBox('test')).get('sound')).toBe(true);
  });

  it('keeps boxes apart: clearing one leaves the others', async () => {
    const [test, other] = await Promise.all([openBox('test'), openBox('other')]);
    // Both boxes hold a key `a`, with 1 and 2, so data shared between them would show in the final
    // maps.
    await Promise.all([test.put('a', 1), other.put('a', 2), other.put('b', 3)]);
    await test.clear();
    await closeAllBoxes();
    expect((await openBox('test')).toMap()).toEqual({});
    expect((await openBox('other')).toMap()).toEqual({ a: 2, b: 3 });
  });

  it('refuses a box that was never opened', () => {
    expect(() => box('nope')).toThrow(/not open/);
  });
});

describe('preferences', () => {
  it('keeps values by type', async () => {
    const preferences = await getPreferences();
    await preferences.setInt('reversedCoins', 20);
    await preferences.setBool('flag', true);
    expect(await preferences.getInt('reversedCoins')).toBe(20);
    // A value stored as an int is not turned into '20' for the string getter.
    expect(await preferences.getString('reversedCoins')).toBeUndefined();
    expect(await preferences.getBool('flag')).toBe(true);
    await preferences.remove('flag');
    expect(await preferences.containsKey('flag')).toBe(false);
  });
});
