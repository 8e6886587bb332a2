/*
 * Shows the agreement sentence with two links below it, both leading to the same settings route.
 * What sets the links apart is the key sent along as the route's argument.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '@/platform/navigation';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';

/** The line under the sign-in forms that links to the terms of service and the privacy policy. */
export function TermsAndCondition() {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const textColor = textColorOf(theme);
  // A plain function rather than a component, so it can use the theme and navigator already read
  // above. `label` is the translated text on screen, while `titleKey` is passed on untranslated.
  const link = (label: string, titleKey: string) => (
    <ButtonBase
      onClick={() => void navigator.pushNamed('/appSettings', titleKey)}
      sx={{
        fontFamily: 'inherit',
        fontSize: 13,
        fontWeight: 500,
        color: theme.primaryTextColor,
        textDecoration: 'underline',
      }}
    >
      {label}
    </ButtonBase>
  );
  // The first link's label key, `termOfService`, differs from its route argument,
  // `termsAndConditions`; the second uses `privacyPolicy` for both. Changing a label key must not
  // change the argument.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, color: textColor }}>
      <Box component="span" sx={{ fontSize: 12 }}>
        {tr('termAgreement') ?? 'termAgreement'}
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center', gap: 0.75 }}
      >
        {link(tr('termOfService') ?? 'termOfService', 'termsAndConditions')}
        <Box component="span" sx={{ fontSize: 13 }}>
          {tr('andLbl') ?? 'andLbl'}
        </Box>
        {link(tr('privacyPolicy') ?? 'privacyPolicy', 'privacyPolicy')}
      </Box>
    </Box>
  );
}
