/*
 * Draws a bookmark toggle that holds no state: the parent owns the mark and changes it in the tap
 * callback. The label names what a tap will do, while aria-pressed tells the present state; only
 * the fill of the icon changes, so its outline stays put.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';

/** The app bar's bookmark button of a play page: a filled mark while the question is bookmarked. */
export function BookmarkToggleButton({ marked, onTap }: { marked: boolean; onTap: () => void }) {
  const theme = useTheme();
  const tr = useTr();
  return (
    <IconButton
      aria-label={tr(marked ? 'removeBookmarkLbl' : 'bookmarkLbl') ?? 'bookmark'}
      aria-pressed={marked}
      data-testid="quiz-bookmark"
      onClick={onTap}
      sx={{ color: theme.colorScheme.onTertiary }}
    >
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
        <path
          d="M6 3h12a1 1 0 0 1 1 1v17l-7-4.5L5 21V4a1 1 0 0 1 1-1z"
          fill={marked ? 'currentColor' : 'none'}
          stroke="currentColor"
          strokeWidth={2}
          strokeLinejoin="round"
        />
      </svg>
    </IconButton>
  );
}
