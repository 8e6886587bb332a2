/*
 * Stacks a chat bubble over a player's badge and pins the pair to the bottom left or bottom right
 * corner. The seat decides only whether the badge is drawn: the bubble stays mounted whether or
 * not there is a player. The caller owns the timer and the bubble's animation and passes both in.
 */
import Box from '@mui/material/Box';
import type { UserBattleRoomDetails } from '@/features/quiz/models/UserBattleRoomDetails';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import type { Animation, AnimationController } from '@/platform/animation';
import { UserDetailsWithTimerContainer } from '@/ui/widgets/quiz/UserDetailsWithTimerContainer';
import { avatarPathOf } from '../../quiz/result/HexagonAvatar';
import { MessageBubbleGrowth } from '../chat/MessageBubbleGrowth';
import { MessageContainer } from '../chat/MessageContainer';

interface PlayerCornerProps {
  /**
   * Picks the corner, the side the column is aligned to and the point the bubble grows from, so
   * the two corners mirror each other.
   */
  isCurrentUser: boolean;
  /** Shown while the game runs and the seat is taken. */
  player: UserBattleRoomDetails | undefined;
  /**
   * Handed on to the badge, which gets no countdown value of its own from here.
   */
  timer: AnimationController;
  questionCount: number;
  messageAnimation: Animation;
  /** Above the question cards. */
  zIndex: number;
}

/** A player's badge in a bottom corner (the user's at the start edge), with the chat bubble above it. */
export function PlayerCorner({
  isCurrentUser,
  player,
  timer,
  questionCount,
  messageAnimation,
  zIndex,
}: PlayerCornerProps) {
  // Anchored by its bottom edge, so a taller bubble extends upward and the badge keeps its place.
  // The growth origin at 130% of the height lies below the bubble, towards the badge. An empty uid
  // counts as a free seat, just like a missing player.
  return (
    <Box
      sx={{
        position: 'absolute',
        zIndex,
        bottom: 10,
        ...(isCurrentUser ? { left: 12 } : { right: 12 }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: isCurrentUser ? 'flex-start' : 'flex-end',
      }}
    >
      <MessageBubbleGrowth animation={messageAnimation} origin={isCurrentUser ? '20% 130%' : '80% 130%'}>
        <MessageContainer isCurrentUser={isCurrentUser} quizType={QuizTypes.oneVsOneBattle} />
      </MessageBubbleGrowth>
      <Box sx={{ height: 14 }} />
      {player && player.uid !== '' ? (
        <UserDetailsWithTimerContainer
          profileUrl={avatarPathOf(player.profileUrl)}
          correctAnswers={String(player.correctAnswers)}
          name={player.name}
          timerAnimationController={timer}
          totalQues={String(questionCount)}
        />
      ) : null}
    </Box>
  );
}
