/*
 * Draws an answer as a full-width button and keeps no state of its own. The owner passes `chosen`,
 * which sets the fill, the text colour and the pressed state for screen readers together, so they
 * cannot disagree. A name longer than two lines is cut off with an ellipsis.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';

interface OptionCardProps {
  name: string;
  chosen: boolean;
  /**
   * Runs at every tap, also on a card that is already chosen; whether that keeps or clears the
   * choice is for the owner to decide.
   */
  onTap: () => void;
}

/** One answer of a questionnaire step; the chosen one is filled with the primary colour. */
export function OptionCard({ name, chosen, onTap }: OptionCardProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={chosen}
      sx={{
        width: '100%',
        minHeight: 64,
        px: 1.5,
        py: 1,
        borderRadius: '10px',
        backgroundColor: chosen ? theme.primaryColor : '#FFFFFF',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        transition: 'background-color 150ms',
      }}
    >
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'center',
          fontFamily: 'Poppins, sans-serif',
          fontSize: 15,
          fontWeight: 500,
          lineHeight: 1.3,
          color: chosen ? theme.onPrimaryColor : '#000000',
        }}
      >
        {name}
      </span>
    </ButtonBase>
  );
}
