/*
 * Checks how the relay's address is derived from the backend's, and that timestamps survive the
 * trip to wire form and back at any depth.
 */
import { describe, expect, it } from 'vitest';
import { StoreTimestamp } from './DocumentStore';
import { fromWireSnapshot, relayAddress, toWireData } from './relayWire';

describe('the relay wire', () => {
  // Both bases end in a slash, which keeps a path such as /base/ in the result.
  it.each([
    ['http://127.0.0.1:8787/', 'ws://127.0.0.1:8787/document-store'],
    ['https://api.rumbora.example/base/', 'wss://api.rumbora.example/base/document-store'],
  ])('reaches the relay of %s at %s', (base, address) => {
    expect(relayAddress(base)).toBe(address);
  });

  it('carries timestamps inside maps and lists both ways', () => {
    const data = { at: new StoreTimestamp(42), user1: { answers: ['a'], seen: [new StoreTimestamp(7)] } };
    const wire = toWireData(data);
    expect(wire).toEqual({ at: { $ts: 42 }, user1: { answers: ['a'], seen: [{ $ts: 7 }] } });
    // The version given here is missing from the expected value, because the port's snapshot has
    // no such field.
    expect(fromWireSnapshot({ id: 'd', exists: true, data: wire, version: 3 })).toEqual({
      id: 'd',
      exists: true,
      data,
    });
  });
});
