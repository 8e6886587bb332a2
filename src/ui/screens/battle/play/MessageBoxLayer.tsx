/*
 * Lays the chat's message box over the play page as a full-width strip 12 pixels from the top. The
 * strip itself ignores the pointer, so taps beside the box reach what lies beneath, while
 * MessageBoxSlide switches pointer events back on for the box. The slide animation and the close
 * callback both come from the same chat object.
 */
import Box from '@mui/material/Box';
import type { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { MessageBoxContainer } from '../chat/MessageBoxContainer';
import { MessageBoxSlide } from './MessageBoxSlide';
import type { BattleChat } from './useBattleChat';

interface MessageBoxLayerProps {
  chat: BattleChat;
  battleRoomId: string;
  quizType: QuizTypes;
  zIndex: number;
}

/** The play page's message box, centred at the top, sliding in from the right. */
export function MessageBoxLayer({ chat, battleRoomId, quizType, zIndex }: MessageBoxLayerProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        zIndex,
        top: 12,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <MessageBoxSlide animation={chat.messageBoxAnimation}>
        <MessageBoxContainer
          battleRoomId={battleRoomId}
          quizType={quizType}
          topInset={0}
          closeMessageBox={chat.closeMessageBox}
        />
      </MessageBoxSlide>
    </Box>
  );
}
