/*
 * Draws one selectable row and reports taps; which row is selected is decided by the parent. The
 * radio role relies on a surrounding radiogroup, which the sheet frame provides.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { textColorOf } from '../../styles/appThemeData';
import { RadioMark } from '../../widgets/RadioMark';

interface SelectorRowProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** A radio row of the menu's sheets: the chosen one filled in the primary colour, the others faint. */
export function SelectorRow({ label, selected, onTap }: SelectorRowProps) {
  const theme = useTheme();
  const faint = alpha(textColorOf(theme), 0.85);
  // One colour serves both the mark and the label, so they stay readable together on the filled or
  // the faint background.
  const foreground = selected ? theme.onPrimaryColor : faint;
  // A tap on the row already selected is reported too; ignoring it is up to the caller.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1,
        px: 1,
        py: 0.5,
        borderRadius: '10px',
        fontFamily: 'inherit',
        backgroundColor: selected ? theme.primaryColor : alpha(textColorOf(theme), 0.06),
        color: foreground,
      }}
    >
      <RadioMark checked={selected} color={foreground} />
      <Box component="span" sx={{ fontSize: 16, fontWeight: selected ? 600 : 400 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
