/*
 * Shows the emojis offered by the system configuration as a grid of buttons and sends the tapped
 * one to the battle room. The emoji's file name serves as the React key, the source of the spoken
 * label, the picture path and the message itself.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { MessageCubit } from '@/features/battleRoom/cubits/MessageCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { useCubit } from '@/platform/state';
import { alpha } from '@/ui/styles/themedColor';
import { QImage } from '@/ui/widgets/QImage';
import { Assets } from '@/utils/Assets';

interface EmojisContainerProps {
  closeMessageBox: () => void;
  battleRoomId: string;
}

/** The emoji page of the message box: three square cells a row; a tap sends that emoji. */
export function EmojisContainer({ closeMessageBox, battleRoomId }: EmojisContainerProps) {
  const theme = useTheme();
  const messageCubit = useCubit(MessageCubit);
  const userDetails = useCubit(UserDetailsCubit);
  // The names are used as keys below, so each must occur once in the list. For the spoken label
  // the ending is cut off: smile.svg is read as smile.
  const emojis = useCubit(SystemConfigCubit).getEmojis();
  const send = (name: string) => {
    // The file name travels as the message, and MessageBubble looks it up in its own emoji list
    // before drawing it. The result is not awaited, so the box closes at once, whatever the
    // sending does.
    void messageCubit.addMessage(userDetails.userId(), false, name, battleRoomId);
    closeMessageBox();
  };
  return (
    <div
      data-testid="emoji-grid"
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gridAutoRows: 'min-content',
        gap: 12,
        padding: 12,
        boxSizing: 'border-box',
      }}
    >
      {emojis.map((name) => (
        <ButtonBase
          key={name}
          aria-label={name.replace(/\.svg$/, '')}
          onClick={() => send(name)}
          sx={{ aspectRatio: '1', borderRadius: '12px', backgroundColor: alpha(theme.primaryColor, 0.1) }}
        >
          <QImage imageUrl={Assets.emoji(name)} width={44} height={44} />
        </ButtonBase>
      ))}
    </div>
  );
}
