/*
 * Picks the player whose newest message a bubble shows, and the shape of that bubble. A
 * one-against-one battle takes the player from one room cubit, a group battle from another; both
 * branches come down to a player id and a tail position, which the last component turns into a
 * message and a drawn bubble. An empty id stands for a player who can't be found and gives a
 * bubble without a message.
 */
import { BattleRoomCubit } from '@/features/battleRoom/cubits/BattleRoomCubit';
import { MessageCubit } from '@/features/battleRoom/cubits/MessageCubit';
import { MessageFetchedSuccess } from '@/features/battleRoom/cubits/MessageState';
import { MultiUserBattleRoomCubit } from '@/features/battleRoom/cubits/MultiUserBattleRoomCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { useCubit, useCubitState } from '@/platform/state';
import { MessageBubble } from './MessageBubble';

interface MessageContainerProps {
  isCurrentUser: boolean;
  quizType: QuizTypes;
  /** Group play only: the opponent's place among the other players, 0 to 2. */
  opponentUserIndex?: number;
}

/** The speech bubble of one player, showing that player's newest chat message. */
export function MessageContainer({ isCurrentUser, quizType, opponentUserIndex = 0 }: MessageContainerProps) {
  if (quizType === QuizTypes.oneVsOneBattle) {
    return <OneVsOneMessageContainer isCurrentUser={isCurrentUser} />;
  }
  // Only opponents 1 and 2 sit at the top, so their tails point up: index 1 gets top left, index 2
  // top right. Index 0 gets bottom right and the user bottom left, whatever index is passed for
  // the user.
  const upper = !isCurrentUser && opponentUserIndex > 0;
  return (
    <GroupMessageContainer
      isCurrentUser={isCurrentUser}
      opponentUserIndex={opponentUserIndex}
      tail={upper ? 'top' : 'bottom'}
      triangleIsLeft={upper ? opponentUserIndex === 1 : isCurrentUser}
    />
  );
}

function OneVsOneMessageContainer({ isCurrentUser }: { isCurrentUser: boolean }) {
  const battleRoom = useCubit(BattleRoomCubit);
  // The returned state is unused; the call is there to render again when the room changes, since
  // the player is read through the cubit's methods.
  useCubitState(battleRoom);
  const userId = useCubit(UserDetailsCubit).userId();
  const player = isCurrentUser
    ? battleRoom.getCurrentUserDetails(userId)
    : battleRoom.getOpponentUserDetails(userId);
  return (
    <NewestMessageBubble
      playerId={player.uid}
      isCurrentUser={isCurrentUser}
      tail="bottom"
      triangleIsLeft={isCurrentUser}
    />
  );
}

interface GroupMessageContainerProps {
  isCurrentUser: boolean;
  opponentUserIndex: number;
  tail: 'bottom' | 'top';
  triangleIsLeft: boolean;
}

function GroupMessageContainer({ isCurrentUser, opponentUserIndex, ...shape }: GroupMessageContainerProps) {
  const room = useCubit(MultiUserBattleRoomCubit);
  useCubitState(room);
  const userId = useCubit(UserDetailsCubit).userId();
  // An index past the end of the list, as with two players and index 2, gives an empty id instead
  // of an error.
  const opponentId = room.getOpponentUsers(userId)[opponentUserIndex]?.uid ?? '';
  const playerId = isCurrentUser ? userId : (room.getUser(opponentId)?.uid ?? '');
  return <NewestMessageBubble playerId={playerId} isCurrentUser={isCurrentUser} {...shape} />;
}

interface NewestMessageBubbleProps {
  playerId: string;
  isCurrentUser: boolean;
  tail: 'bottom' | 'top';
  triangleIsLeft: boolean;
}

function NewestMessageBubble({ playerId, ...bubble }: NewestMessageBubbleProps) {
  const messages = useCubit(MessageCubit);
  // Taking the state here makes a new delivery of messages render the bubble again.
  const state = useCubitState(messages);
  // A player with no message, or no longer in the room, gets an empty bubble.
  const message =
    state instanceof MessageFetchedSuccess && state.messages.length > 0 && playerId !== ''
      ? messages.getUserLatestMessage(playerId)
      : undefined;
  return <MessageBubble message={message} {...bubble} />;
}
