/*
 * Lays out one notification in a closable sheet: heading, optional picture and message in a
 * scrolling part, with the play button beneath it. It keeps no state of its own; the caller
 * supplies the texts and decides through the optional callback whether there is a button at all.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { ClosableSheet } from '@/ui/widgets/ClosableSheet';
import { NotificationImage } from './NotificationImage';

interface NotificationSheetProps {
  title: string;
  message: string;
  image: string;
  /** Given only for a notification about a quiz category. */
  onTapLetsPlay?: () => void;
  close: () => void;
}

/** A notification's whole text, with its picture and, for a quiz category, the way to play it. */
export function NotificationSheet({ title, message, image, onTapLetsPlay, close }: NotificationSheetProps) {
  const theme = useTheme();
  const tr = useTr();
  // The text part takes the free height and may shrink below its content, so a long message
  // scrolls inside it while the button stays in view. The message is rendered as plain text with
  // its line breaks kept, so tags in it are shown and not interpreted.
  return (
    <ClosableSheet testId="notification-sheet" close={close}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, pb: 2 }}>
        <Box component="h2" sx={{ m: 0, mb: 1.5, fontSize: 19, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {title}
        </Box>
        {image === '' ? null : (
          <Box sx={{ mb: 1.5 }}>
            <NotificationImage image={image} width="100%" height={200} radius={12} fit="contain" />
          </Box>
        )}
        <Box sx={{ fontSize: 15, lineHeight: 1.6, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {message}
        </Box>
      </Box>
      {onTapLetsPlay ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1, pb: 3 }}>
          <CustomRoundedButton
            buttonTitle={tr('letsPlay') ?? 'letsPlay'}
            widthPercentage={0.8}
            height={50}
            radius={10}
            backgroundColor={theme.primaryColor}
            titleColor={theme.onPrimaryColor}
            fontWeight={600}
            onTap={onTapLetsPlay}
          />
        </Box>
      ) : null}
    </ClosableSheet>
  );
}
