/*
 * Lists the preset texts as full-width buttons in a scrolling column and hands the tapped one to
 * the message cubit under the current user's id. Sending and closing start in the same tap, and
 * the closing doesn't wait for the result.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { MessageCubit } from '@/features/battleRoom/cubits/MessageCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { useCubit } from '@/platform/state';
import { textColorOf } from '@/ui/styles/appThemeData';
import { alpha } from '@/ui/styles/themedColor';
import { predefinedMessages } from './predefinedMessages';

interface MessagesContainerProps {
  battleRoomId: string;
  closeMessageBox: () => void;
}

/** The texts page of the message box: a tap sends that preset text and closes the box. */
export function MessagesContainer({ battleRoomId, closeMessageBox }: MessagesContainerProps) {
  const theme = useTheme();
  const messageCubit = useCubit(MessageCubit);
  const userDetails = useCubit(UserDetailsCubit);
  // The user id is read at the tap, not at render. The literal true marks the message as a text;
  // an emoji message carries false there and a file name as its content.
  const send = (text: string) => {
    // A failed send shows nothing; the box closes all the same.
    void messageCubit.addMessage(userDetails.userId(), true, text, battleRoomId);
    closeMessageBox();
  };
  // Each text is also its button's React key, so the preset list must not hold the same text
  // twice.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '4px 12px 12px', boxSizing: 'border-box' }}>
      {predefinedMessages.map((text) => (
        <ButtonBase
          key={text}
          onClick={() => send(text)}
          sx={{
            display: 'block',
            width: '100%',
            textAlign: 'start',
            my: '6px',
            px: 2,
            py: 1.25,
            borderRadius: '10px',
            fontFamily: 'inherit',
            fontSize: 14,
            color: textColorOf(theme),
            backgroundColor: alpha(theme.primaryColor, 0.1),
          }}
        >
          {text}
        </ButtonBase>
      ))}
    </div>
  );
}
