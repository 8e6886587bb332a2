/*
 * Pins the two ways a fee is written: shortened by locale for display, and in full inside the
 * invitation.
 */
import { describe, expect, it } from 'vitest';
import { compactFee, invitationText } from './waitingRoomRules';

describe('the waiting room texts', () => {
  // 999 and 1000 lie on either side of the first shortening; 1500 shows that one decimal is kept.
  it.each([
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
  ])('shows a fee of %i as %s in English', (fee, shown) => {
    expect(compactFee(fee, 'en')).toBe(shown);
  });

  it('writes the fee out in full in the invitation, with the room code on its own line', () => {
    const texts = {
      intro: 'Play',
      join: 'Code',
      category: 'Category',
      just: 'only',
      coins: 'coins',
      end: 'Bye',
    };
    expect(invitationText(texts, 'selectCategory', 1500, 'aB3dE5')).toBe(
      'Play Rumbora, Code aB3dE5 \nCategory : selectCategory, only 1500 coins Bye',
    );
  });
});
