/*
 * Draws a plain button with an inline cross in the theme's primary text colour. A tap only runs
 * `onTap`, so closing the sheet is left to the caller; the label falls back to the key when `tr`
 * gives null or undefined.
 */
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';

/** The cross at the top right of a bottom sheet. */
export function SheetCloseButton({ onTap }: { onTap: () => void }) {
  const theme = useTheme();
  const tr = useTr();
  return (
    <button
      type="button"
      aria-label={tr('close') ?? 'close'}
      onClick={onTap}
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
  );
}
