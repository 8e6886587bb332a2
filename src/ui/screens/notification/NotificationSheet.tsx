import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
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
  return (
    <Box
      data-testid="notification-sheet"
      sx={{
        maxHeight: '85vh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.colorScheme.surface,
        color: theme.colorScheme.onTertiary,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label={tr('close') ?? 'close'}
          onClick={close}
          style={{
            margin: 10,
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: theme.primaryTextColor,
            display: 'inline-flex',
            cursor: 'pointer',
          }}
        >
          <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            />
          </svg>
        </button>
      </Box>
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
    </Box>
  );
}
