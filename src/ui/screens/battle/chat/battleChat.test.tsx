import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { MultiUserBattleRoomCubit } from '@/features/battleRoom/cubits/MultiUserBattleRoomCubit';
import { MessageCubit } from '@/features/battleRoom/cubits/MessageCubit';
import { UserBattleRoomDetails } from '@/features/quiz/models/UserBattleRoomDetails';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { provide } from '@/platform/state';
import { esText } from '@/test/languages';
import { flush, renderWidget } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import { setUpPlayPageTests } from '../../quiz/playPage.testkit';
import { openBattle } from '../play/battleRoom.testkit';
import { MessageContainer } from './MessageContainer';
import { predefinedMessages } from './predefinedMessages';

const language = setUpPlayPageTests();

/**
 * The bubble must stay a direct child of the growth wrapper, because the scale helper below reads
 * the style of its parent element.
 */
const bubble = (who: 'user' | 'opponent') => screen.getByTestId(`${who}-message-bubble`);
/** The growth wrapper's scale, as the bubble's show animation wrote it. */
const scaleOf = (who: 'user' | 'opponent') => {
  // The pattern also takes a minus sign and an exponent, so a very small scale such as 1e-7 still
  // parses. Without a match the result is NaN, which fails the comparisons below instead of
  // passing as 0.
  const match = /scale\(([-\d.e]+)\)/.exec(bubble(who).parentElement!.style.transform);
  return match ? Number(match[1]) : Number.NaN;
};
/**
 * The wait after the click gives the box time to slide in before a test looks for its contents.
 */
const openBox = async () => {
  fireEvent.click(screen.getByRole('button', { name: esText('messages') }));
  await flush(400);
};
/**
 * The lookup throws when the box isn't in the document, so a false result means it is still
 * mounted and merely hidden.
 */
const boxShown = () => screen.getByTestId('message-box').style.visibility !== 'hidden';

describe('the message box', () => {
  it('opens on the texts page, sends a preset text as it stands and slides out', async () => {
    const world = await openBattle(language());
    await openBox();
    expect(boxShown()).toBe(true);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(esText('messages'));
    expect(predefinedMessages).toHaveLength(14);
    fireEvent.click(screen.getByText('Well played'));
    await flush(400);
    // The whole list is compared, so a second message sent by the same tap would fail the test
    // too.
    expect(await world.messages()).toEqual([
      expect.objectContaining({ by: '7', roomId: world.roomId, message: 'Well played', isTextMessage: true }),
    ]);
    expect(boxShown()).toBe(false);
  });

  it('sends an emoji by its file name from a grid of three a row', async () => {
    // Four emojis are one more than a row holds, so the grid has to wrap.
    vi.spyOn(SystemConfigCubit.prototype, 'getEmojis').mockReturnValue([
      'smile.svg',
      'wink.svg',
      'sad.svg',
      'cool.svg',
    ]);
    const world = await openBattle(language());
    await openBox();
    fireEvent.click(screen.getByRole('tab', { name: esText('emojis') }));
    await flush(600);
    expect(screen.getByTestId('emoji-grid').style.gridTemplateColumns).toBe('repeat(3, 1fr)');
    // The label is the file name without its extension, while the message sent below keeps the
    // full name, wink.svg.
    fireEvent.click(screen.getByLabelText('wink'));
    await flush(400);
    expect(await world.messages()).toEqual([
      expect.objectContaining({ message: 'wink.svg', isTextMessage: false }),
    ]);
    expect(boxShown()).toBe(false);
  });
});

describe('the bubbles', () => {
  it("show a peer's emoji only when it is one the app offers", async () => {
    vi.spyOn(SystemConfigCubit.prototype, 'getEmojis').mockReturnValue(['smile.svg']);
    const world = await openBattle(language());
    await world.say('8', 'smile.svg', false);
    expect(bubble('opponent').querySelector('img')?.getAttribute('src')).toContain('emojis/smile.svg');
    await flush(1000);
    // This name isn't in the mocked list, so the bubble must show neither a picture nor the raw
    // text.
    await world.say('8', '../../../api-8.0.0/Api/delete_account', false);
    expect(bubble('opponent').textContent).toBe('');
    expect(bubble('opponent').querySelector('img')).toBeNull();
  });

  it('grow once for two messages, show the newer, and hide five seconds after the last', async () => {
    const world = await openBattle(language());
    // Before any message the wrapper is at scale 0, which also hides it.
    expect(scaleOf('opponent')).toBe(0);
    await world.say('8', 'Hello..!!');
    await flush(300);
    expect(scaleOf('opponent')).toBeCloseTo(1);
    expect(bubble('opponent').textContent).toBe('Hello..!!');
    // Together with the 300 before it this makes 2000 ms, well inside the first message's five
    // seconds, so the next message meets a bubble that is still shown.
    await flush(1700);
    await world.say('8', 'Hurry Up');
    await flush(50);
    // Already shown: no second growth from nothing.
    expect(scaleOf('opponent')).toBeCloseTo(1);
    expect(bubble('opponent').textContent).toBe('Hurry Up');
    // Another player's message leaves the running countdown as it is.
    await flush(2000);
    await world.say('7', 'Thanks..');
    await flush(300);
    expect(bubble('user').textContent).toBe('Thanks..');
    expect(scaleOf('user')).toBeCloseTo(1);
    // Counting the flushes alone, the second message came at 2000 ms and this wait ends at 6850,
    // just short of the hide at 7000.
    await flush(2500);
    expect(scaleOf('opponent')).toBeCloseTo(1);
    // This ends at 7350 ms, past the fifth tick at 7000 and with time for the bubble to shrink to
    // 0.
    await flush(500);
    expect(scaleOf('opponent')).toBe(0);
    // The user's bubble keeps its own five seconds.
    expect(scaleOf('user')).toBeCloseTo(1);
    // The user's message came at about 4050 ms, so its hide starts a little after 9050, later by
    // the time of its growth; this wait ends at 9850.
    await flush(2500);
    expect(scaleOf('user')).toBe(0);
  });
});

describe('group bubbles', () => {
  it.each([
    ['the user', 'bottom-left', true, 0],
    ['the first opponent', 'bottom-right', false, 0],
    ['the second opponent', 'top-left', false, 1],
    ['the third opponent', 'top-right', false, 2],
  ])('give %s a tail at the %s', async (_name, tail, isCurrentUser, opponentUserIndex) => {
    // Player 7 is the user and the other three are the opponents, so index 0 is player 8 and index
    // 2 is player 10.
    const players = ['7', '8', '9', '10'].map((uid) => new UserBattleRoomDetails(uid, '', uid, 0, [], 0));
    const room = {
      state: {},
      subscribe: () => () => undefined,
      getOpponentUsers: () => players.slice(1),
      getUser: (id: string) => players.find((entry) => entry.uid === id),
    }; // the members a group bubble reads
    // A plain object is no fetched state, so the bubble never asks this stub for a latest message,
    // a method it doesn't have.
    const chat = { state: {}, subscribe: () => () => undefined }; // no messages yet
    await renderWidget(
      () => (
        <MessageContainer
          isCurrentUser={isCurrentUser}
          quizType={QuizTypes.groupPlay}
          opponentUserIndex={opponentUserIndex}
        />
      ),
      {
        localization: language(),
        pageHolders: [
          provide(MultiUserBattleRoomCubit, () => room as unknown as MultiUserBattleRoomCubit),
          provide(MessageCubit, () => chat as unknown as MessageCubit),
        ],
      },
    );
    expect(document.querySelector('svg[data-tail]')!.getAttribute('data-tail')).toBe(tail);
  });
});
