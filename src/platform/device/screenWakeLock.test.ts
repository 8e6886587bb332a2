/*
 * Runs `keepScreenOn` against a hand-made `navigator.wakeLock` and a scripted page visibility.
 * Both are globals that outlive a test, so the hook after each test puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepScreenOn } from './screenWakeLock';

/**
 * The override comes before the event because the code under test reads `visibilityState` inside
 * its listener. `configurable` lets the next call redefine the property.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  setVisibility('visible');
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('keepScreenOn', () => {
  it('takes the lock, takes it again each time the page shows again, and lets it go at the end', async () => {
    const release = vi.fn(async () => undefined);
    const request = vi.fn(async () => ({ release }));
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
    const stop = keepScreenOn();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // The browser drops the lock of a hidden page; nothing is asked while hidden.
    setVisibility('hidden');
    setVisibility('visible');
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    // Gives the second request's answer a turn to be stored, so that `stop` finds a lock to
    // release at once.
    await Promise.resolve();
    stop();
    expect(release).toHaveBeenCalled();
    setVisibility('visible');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('does nothing where the browser has no lock or refuses it', async () => {
    // No `wakeLock` is defined yet, so this runs the path without the API.
    expect(() => keepScreenOn()()).not.toThrow();
    const request = vi.fn(async () => {
      throw new DOMException('denied', 'NotAllowedError');
    });
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
    const stop = keepScreenOn();
    await vi.waitFor(() => expect(request).toHaveBeenCalled());
    expect(() => stop()).not.toThrow();
  });
});
