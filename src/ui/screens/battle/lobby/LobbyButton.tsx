/*
 * Wraps the shared rounded button with the lobby's fixed size and centres it, leaving callers to
 * choose only the title, the action and one of two colour schemes.
 */
import { useTheme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';

/** A full-width lobby button: filled for the page's main action, on the surface otherwise. */
export function LobbyButton({
  title,
  onTap,
  secondary = false,
}: {
  title: string;
  onTap: () => void;
  /**
   * Switches background and title colours together, so the text keeps its matching background;
   * left out, the button is filled.
   */
  secondary?: boolean;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <CustomRoundedButton
        buttonTitle={title}
        height={50}
        widthPercentage={0.88}
        radius={10}
        backgroundColor={secondary ? theme.colorScheme.surface : theme.primaryColor}
        titleColor={secondary ? textColorOf(theme) : theme.colorScheme.background}
        fontWeight={600}
        onTap={onTap}
      />
    </Box>
  );
}
