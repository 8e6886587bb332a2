/*
 * Draws a numeric key as a row of cells with one real input stretched over them. The input is
 * invisible but takes the focus, the typing and the paste, while the cells are hidden from screen
 * readers and just mirror the value. The caller owns that value: an edit is cleaned and handed to
 * onChange, and the cells change when the new value comes back as a prop.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';

interface ExamKeyCodeFieldProps {
  value: string;
  /**
   * Gets digits alone, cut to maximumKeyLength, so a pasted "12-34" arrives as "1234".
   */
  onChange: (value: string) => void;
  label: string;
}

const minimumCells = 4;
/** Longer than any key the backend hands out; the field grows a cell per digit past four. */
export const maximumKeyLength = 12;

/** The exam key, digit by digit in cells of their own, typed on a numeric keyboard. */
export function ExamKeyCodeField({ value, onChange, label }: ExamKeyCodeFieldProps) {
  const theme = useTheme();
  // An empty value still shows four cells; six digits show six.
  const cells = Math.max(minimumCells, value.length);
  const color = theme.colorScheme.onTertiary;
  return (
    <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 1.25 }}>
      {Array.from({ length: cells }, (_, index) => {
        const filled = index < value.length;
        // The next cell to fill is highlighted: index 2 for "12". For "1234" the length, 4, lies
        // past the end, so the last cell stays active.
        const active = index === Math.min(value.length, cells - 1);
        return (
          <Box
            key={index}
            aria-hidden="true"
            sx={{
              width: 46,
              height: 54,
              borderRadius: 2,
              border: `2px solid ${active ? theme.primaryColor : alpha(color, 0.3)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 22,
              fontWeight: 600,
              color,
              transform: filled ? 'scale(1)' : 'scale(0.96)',
              transition: 'transform 200ms, border-color 200ms',
            }}
          >
            {value[index] ?? ''}
          </Box>
        );
      })}
      <input
        aria-label={label}
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={maximumKeyLength}
        onChange={(event) => onChange(event.target.value.replace(/\D/g, '').slice(0, maximumKeyLength))}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          fontSize: 16,
          caretColor: 'transparent',
        }}
      />
    </Box>
  );
}
