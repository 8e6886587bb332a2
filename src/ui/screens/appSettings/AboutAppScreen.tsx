/*
 * Draws the about page out of the exported row table: each row becomes a full-width button that
 * pushes '/appSettings' with the row's title key as the argument. That one key also gives the
 * button its label and the list item its React key, so two rows must not share a key. The page it
 * opens turns the key into a request type with settingTypeOf, so a new row needs an entry in that
 * table as well. For example, 'aboutUs' is labelled by its translation here and asked for as
 * 'about_us' there. Nothing is fetched or kept in state here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '@/platform/navigation';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '../../styles/appThemeData';
import { QAppBar } from '../../widgets/QAppBar';
import { QImage } from '../../widgets/QImage';

/** The information pages the about page lists, in their order: title key and icon. */
export const aboutAppRows: readonly { readonly titleKey: string; readonly icon: string }[] = [
  { titleKey: 'contactUs', icon: 'assets/images/contactus_icon.svg' },
  { titleKey: 'aboutUs', icon: 'assets/images/aboutus_icon.svg' },
  { titleKey: 'termsAndConditions', icon: 'assets/images/termscond_icon.svg' },
  { titleKey: 'privacyPolicy', icon: 'assets/images/privacypolicy_icon.svg' },
];

/** About the app: a fixed list of four information pages. */
export function AboutAppScreen() {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const textColor = textColorOf(theme);
  // A key without a translation is shown as it stands, so a row keeps a readable label.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={tr('aboutQuizApp') ?? 'aboutQuizApp'} />
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {aboutAppRows.map(({ titleKey, icon }) => (
          <li key={titleKey}>
            <ButtonBase
              onClick={() => void navigator.pushNamed('/appSettings', titleKey)}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: 2,
                px: 2,
                py: 1.75,
                borderRadius: '10px',
                fontFamily: 'inherit',
                backgroundColor: theme.colorScheme.surface,
              }}
            >
              <QImage imageUrl={icon} color={theme.primaryTextColor} width={26} height={26} />
              <Box component="span" sx={{ fontSize: 16, fontWeight: 500, color: textColor }}>
                {tr(titleKey) ?? titleKey}
              </Box>
            </ButtonBase>
          </li>
        ))}
      </Box>
    </Box>
  );
}
