/*
 * Draws an icon button in the theme's text colour that hands taps to its caller and keeps no state
 * of its own.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { textColorOf } from '@/ui/styles/appThemeData';
import { LineIcon } from '@/ui/widgets/LineIcon';
import { useTr } from '@/utils/localizedLabels';

/**
 * Three strokes in one path: the bubble with its tail, then two lines of text, 8 and 5 units long.
 */
const chatBubble = 'M4 5.5h16v10H10l-4.5 3.5V15.5H4z M8 9.5h8 M8 12.5h5';

/** The app bar's chat button. */
export function MessageButton({ onTap }: { onTap: () => void }) {
  const theme = useTheme();
  const tr = useTr();
  return (
    <IconButton aria-label={tr('messages') ?? 'messages'} onClick={onTap} sx={{ color: textColorOf(theme) }}>
      <LineIcon path={chatBubble} color={textColorOf(theme)} size={26} />
    </IconButton>
  );
}
