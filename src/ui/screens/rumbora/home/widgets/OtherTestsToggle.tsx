/*
 * Draws a round button whose arrow shows whether a list is folded or open. It keeps no state: a
 * press only calls `onToggle`, and the parent must pass the new `expanded` back, from which the
 * label, `aria-expanded` and the arrow's direction are derived together.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';

/** The round arrow under the other tests: down shows all of them, up only the first two. */
export function OtherTestsToggle({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  const theme = useTheme();
  const tr = useTr();
  // The path itself points down; open turns it by 180 degrees, so one drawing serves both
  // directions.
  return (
    <ButtonBase
      aria-label={(expanded ? tr('homeShowFewerTestsLbl') : tr('homeShowMoreTestsLbl')) ?? ''}
      aria-expanded={expanded}
      onClick={onToggle}
      sx={{
        alignSelf: 'center',
        width: 40,
        height: 40,
        borderRadius: '50%',
        backgroundColor: theme.colorScheme.surface,
        boxShadow: `0 2px 8px ${theme.shadowColor}`,
      }}
    >
      <svg
        width={22}
        height={22}
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{ transform: expanded ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }}
      >
        <path
          d="M6 9l6 6 6-6"
          fill="none"
          stroke={theme.primaryColor}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </ButtonBase>
  );
}
