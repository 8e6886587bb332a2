import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { AppLocalizationCubit } from '../../features/localization/cubits/AppLocalizationCubit';
import { SystemConfigCubit } from '../../features/systemConfig/cubits/SystemConfigCubit';
import { useNavigator } from '../../platform/navigation';
import { useCubit, useCubitState } from '../../platform/state';
import { useTr } from '../../utils/localizedLabels';
import { parseLocale, sameLocale, type AppLocale } from '../../utils/parseLocale';
import { textColorOf } from '../styles/appThemeData';
import { alpha } from '../styles/themedColor';
import { QAppBar } from '../widgets/QAppBar';
import { RadioMark } from '../widgets/RadioMark';
import { useScreenSize } from '../widgets/useScreenSize';

/** The language page of a first start: the question languages of the configuration. */
export function InitialLanguageSelectionScreen() {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const localizationCubit = useCubit(AppLocalizationCubit);
  const { language } = useCubitState(localizationCubit);
  const systemConfigCubit = useCubit(SystemConfigCubit);
  const { width, height } = useScreenSize();
  const [supportedLanguages] = useState(() => systemConfigCubit.getSupportedLanguages());
  const [selected, setSelected] = useState<AppLocale>(language);
  const textColor = textColorOf(theme);

  const select = (code: string) => {
    const locale = parseLocale(code);
    setSelected(locale);
    if (!sameLocale(locale, localizationCubit.state.language)) localizationCubit.changeLanguage(code);
  };

  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={tr('selectLanguage') ?? 'selectLanguage'} showBackButton={false} />
      <Box
        role="radiogroup"
        aria-label={tr('selectLanguage') ?? 'selectLanguage'}
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: `${width * 0.05}px`,
          pt: `${height * 0.03}px`,
          pb: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        {supportedLanguages.map((supported) => {
          const isSelected = sameLocale(parseLocale(supported.code), selected);
          return (
            <ButtonBase
              key={supported.id}
              onClick={() => select(supported.code)}
              role="radio"
              aria-checked={isSelected}
              sx={{
                justifyContent: 'flex-start',
                gap: 1,
                px: 1,
                py: 0.75,
                borderRadius: '10px',
                fontFamily: 'inherit',
                border: '1px solid',
                borderColor: isSelected ? theme.primaryColor : alpha(textColor, 0.2),
                backgroundColor: theme.colorScheme.surface,
              }}
            >
              <RadioMark checked={isSelected} color={isSelected ? theme.primaryTextColor : textColor} />
              <Box component="span" sx={{ fontSize: 16, fontWeight: 700, color: textColor }}>
                {supported.language}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
      <Fab
        aria-label={tr('continueLbl') ?? 'continueLbl'}
        onClick={() => void navigator.pushReplacementNamed('introSlider')}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          backgroundColor: theme.primaryColor,
          color: theme.onPrimaryColor,
          '&:hover': { backgroundColor: theme.primaryColor },
        }}
      >
        <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            d="M5 12.5 10 17.5 19 7"
            fill="none"
            stroke="currentColor"
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </Fab>
    </Box>
  );
}
