/*
 * Separates two choices in the lobby with a line that has the localized "or" in its middle; the
 * two rules share the free width equally, which keeps the word centred.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textColorOf } from '@/ui/styles/appThemeData';
import { useTr } from '@/utils/localizedLabels';

/** A rule on each side of "or". */
export function OrDivider() {
  const theme = useTheme();
  const tr = useTr();
  const rule = <Box sx={{ flex: 1, height: '1px', backgroundColor: theme.colorScheme.outlineVariant }} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, color: textColorOf(theme), fontSize: 14 }}>
      {rule}
      <span>{tr('orLbl') ?? 'orLbl'}</span>
      {rule}
    </Box>
  );
}
