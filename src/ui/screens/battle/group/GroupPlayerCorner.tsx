/*
 * Places one group player's badge and chat bubble in a corner of the play area. The place number
 * selects the corner, and from that follow the growth origin of the bubble, the order of bubble
 * and badge, and the opponent index passed on to the message container.
 */
import type { UserBattleRoomDetails } from '@/features/quiz/models/UserBattleRoomDetails';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import type { Animation, AnimationController } from '@/platform/animation';
import { MessageBubbleGrowth } from '../chat/MessageBubbleGrowth';
import { MessageContainer } from '../chat/MessageContainer';
import { ImageCircularProgressIndicator } from './ImageCircularProgressIndicator';

/** The user at the bottom start, opponent 0 at the bottom end, opponents 1 and 2 at the top. */
const corners = [
  { top: false, start: true },
  { top: false, start: false },
  { top: true, start: true },
  { top: true, start: false },
] as const;

interface GroupPlayerCornerProps {
  /** 0 for the user, n + 1 for opponent n. */
  place: number;
  player: UserBattleRoomDetails;
  progress: AnimationController;
  questionCount: number;
  messageAnimation: Animation;
  zIndex: number;
}

/** A group player's badge in its corner, the chat bubble on the side towards the middle. */
export function GroupPlayerCorner({
  place,
  player,
  progress,
  questionCount,
  messageAnimation,
  zIndex,
}: GroupPlayerCornerProps) {
  // The place has to be 0 to 3; any other number finds no corner and the destructuring throws.
  const { top, start } = corners[place];
  // The origin is the tip of the bubble's tail, which is drawn at 20 or 80 percent of the width
  // and 30 percent of the height outside the box. Opponent 1 has place 2, a top start corner, so
  // its bubble grows from 20% -30%.
  const bubble = (
    <MessageBubbleGrowth
      animation={messageAnimation}
      origin={`${start ? '20%' : '80%'} ${top ? '-30%' : '130%'}`}
    >
      <MessageContainer
        isCurrentUser={place === 0}
        quizType={QuizTypes.groupPlay}
        opponentUserIndex={Math.max(0, place - 1)}
      />
    </MessageBubbleGrowth>
  );
  // The bubble comes first in the markup, so a top corner reverses the column to put the badge at
  // the edge and the bubble below it. The corner lies over the question cards; without pointer
  // events, taps on its area reach the cards.
  return (
    <div
      data-testid={`group-corner-${place}`}
      style={{
        position: 'absolute',
        zIndex,
        ...(top ? { top: 8 } : { bottom: 10 }),
        ...(start ? { left: 12 } : { right: 12 }),
        display: 'flex',
        flexDirection: top ? 'column-reverse' : 'column',
        alignItems: start ? 'flex-start' : 'flex-end',
        gap: 14,
        pointerEvents: 'none',
      }}
    >
      {bubble}
      <ImageCircularProgressIndicator
        userDetails={player}
        progressAnimation={progress}
        totalQuestions={String(questionCount)}
      />
    </div>
  );
}
