/*
 * Shows a heading and a line of text chosen by the caller through a Greeting. The component only
 * resolves them to words and adds the first name where the greeting asks for it. The heading stays
 * on one line and is cut with an ellipsis when too long, while the line below may wrap.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { firstNameOf, type Greeting } from './resultScreenRules';

/** The heading of the result (with the player's first name outside exams and battles) and its line. */
export function ResultGreeting({ greeting, userName }: { greeting: Greeting; userName: string }) {
  const theme = useTheme();
  const tr = useTr();
  const { width, height } = useScreenSize();
  const textColor = textColorOf(theme);
  // Ready text wins and is not translated; otherwise the key is translated, and a key without a
  // translation is shown itself.
  const heading = greeting.headingText ?? tr(greeting.headingKey ?? '') ?? greeting.headingKey ?? '';
  // An empty name leaves out the coloured span together with its leading space.
  const name = greeting.withName ? firstNameOf(userName) : '';
  return (
    <Box
      data-testid="result-greeting"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        maxWidth: Math.min(width, height) * 0.85,
        color: textColor,
      }}
    >
      <Box
        component="h2"
        data-testid="result-heading"
        sx={{
          m: 0,
          maxWidth: '100%',
          fontSize: 22,
          fontWeight: 700,
          lineHeight: 1.3,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {heading}
        {name ? (
          <Box component="span" sx={{ color: theme.primaryTextColor }}>
            {` ${name}`}
          </Box>
        ) : null}
      </Box>
      <Box component="p" sx={{ m: 0, mt: 0.5, fontSize: 15, lineHeight: 1.35, opacity: 0.85 }}>
        {tr(greeting.textKey) ?? greeting.textKey}
      </Box>
    </Box>
  );
}
