/*
 * Draws a half-transparent layer with a progress mark and a label in a panel at its centre. It
 * holds no state: the menu page mounts it while the deletion holder reports progress and removes
 * it afterwards.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '../../styles/appThemeData';
import { CircularProgressContainer } from '../../widgets/CircularProgressContainer';

/** Covers the menu while the account is being deleted. */
export function DeletingAccountOverlay() {
  const theme = useTheme();
  const tr = useTr();
  // The absolute box with inset 0 fills its nearest positioned ancestor, so the page's root must
  // stay positioned. The polite status role lets screen readers announce the label without
  // interrupting.
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: alpha(theme.colorScheme.secondary, 0.275),
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          px: 4,
          py: 3,
          borderRadius: '16px',
          backgroundColor: theme.colorScheme.surface,
          color: textColorOf(theme),
        }}
      >
        <CircularProgressContainer />
        <Box component="span" sx={{ fontSize: 16, fontWeight: 500 }}>
          {tr('deletingAccount') ?? 'deletingAccount'}
        </Box>
      </Box>
    </Box>
  );
}
