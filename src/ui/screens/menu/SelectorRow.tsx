import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import { alpha, useTheme } from '@mui/material/styles';
import { textColorOf } from '../../styles/appThemeData';

interface SelectorRowProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** A radio row of the menu's sheets: the chosen one filled in the primary colour, the others faint. */
export function SelectorRow({ label, selected, onTap }: SelectorRowProps) {
  const theme = useTheme();
  const faint = alpha(textColorOf(theme), 0.6);
  const foreground = selected ? '#FFFFFF' : faint;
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
      <Radio
        checked={selected}
        tabIndex={-1}
        disableRipple
        slotProps={{ input: { 'aria-hidden': true } }}
        sx={{ color: foreground, '&.Mui-checked': { color: foreground } }}
      />
      <Box component="span" sx={{ fontSize: 16, fontWeight: selected ? 600 : 400 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
