// @vitest-environment node
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { DocumentStoreError, StoreTimestamp } from './DocumentStore';
import { fromHostedSnapshot, hostedStoreError, toHostedData } from './firestoreValues';

describe('values between the port and the hosted store', () => {
  it('turns store timestamps into the hosted ones and back, inside maps and lists', () => {
    // The dotted key stands beside a real map to show that keys pass through unsplit, while the
    // timestamp in user1.at is reached by recursing through the map and then the list.
    const written = toHostedData(
      {
        createdAt: new StoreTimestamp(1_700_000_000_123),
        'user2.answers': ['a', 'b'],
        user1: { at: [new StoreTimestamp(5)] },
      },
      Timestamp,
    );
    // The cast on the next line means nothing at run time, so the class is checked first; toMillis
    // then shows that the last three digits, 123, survive the conversion.
    expect(written.createdAt).toBeInstanceOf(Timestamp);
    expect((written.createdAt as Timestamp).toMillis()).toBe(1_700_000_000_123);
    expect(written['user2.answers']).toEqual(['a', 'b']);

    // Three members are all the mapping reads of a snapshot, so a plain object holding the written
    // data is enough for the way back.
    const read = fromHostedSnapshot({ id: 'r1', exists: () => true, data: () => written });
    expect(read).toEqual({
      id: 'r1',
      exists: true,
      data: {
        createdAt: new StoreTimestamp(1_700_000_000_123),
        'user2.answers': ['a', 'b'],
        user1: { at: [new StoreTimestamp(5)] },
      },
    });
  });

  it('reads a missing document as not existing', () => {
    expect(fromHostedSnapshot({ id: 'gone', exists: () => false, data: () => undefined })).toEqual({
      id: 'gone',
      exists: false,
      data: undefined,
    });
  });

  it.each([
    ['unavailable', 'unavailable'],
    ['deadline-exceeded', 'unavailable'],
    ['permission-denied', 'permission-denied'],
    ['unauthenticated', 'permission-denied'],
    ['not-found', 'not-found'],
    ['aborted', 'aborted'],
    ['resource-exhausted', 'failed'],
    [undefined, 'failed'],
  ])('reports the hosted failure %s as %s', (code, expected) => {
    // The mapping looks only at the code property, so an ordinary Error carrying one will do. Both
    // 'resource-exhausted' and undefined fall to the default branch and give 'failed'.
    const error = hostedStoreError(Object.assign(new Error('hosted'), { code }));
    expect(error).toBeInstanceOf(DocumentStoreError);
    expect(error.code).toBe(expected);
  });
});
