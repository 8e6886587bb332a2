/*
 * Shows the supported languages as radio rows and applies a tap at once, without waiting for the
 * confirm button. A tap runs through `select`, which moves the mark held in local state and then
 * tells the localization cubit if the language really changes. The confirm button therefore has
 * nothing to save: it only replaces this page with the intro slider.
 */
import { useState } from 'react';
import { AppLocalizationCubit } from '../../features/localization/cubits/AppLocalizationCubit';
import { SystemConfigCubit } from '../../features/systemConfig/cubits/SystemConfigCubit';
import { useNavigator } from '../../platform/navigation';
import { useCubit, useCubitState } from '../../platform/state';
import { useTr } from '../../utils/localizedLabels';
import { parseLocale, sameLocale, type AppLocale } from '../../utils/parseLocale';
import { textColorOf, useThemeValues } from '../styles/themeValues';
import { alpha } from '../styles/themedColor';
import { QAppBar } from '../widgets/QAppBar';
import { RadioMark } from '../widgets/RadioMark';
import { useScreenSize } from '../widgets/useScreenSize';
import './InitialLanguageSelectionScreen.css';

/** The language page of a first start: the question languages of the configuration. */
export function InitialLanguageSelectionScreen() {
  const theme = useThemeValues();
  const tr = useTr();
  const navigator = useNavigator();
  const localizationCubit = useCubit(AppLocalizationCubit);
  const { language } = useCubitState(localizationCubit);
  const systemConfigCubit = useCubit(SystemConfigCubit);
  const { width, height } = useScreenSize();
  // The initializer reads the list when the page mounts and the state has no setter, so the rows
  // stay fixed while the page is open. The configuration has to be loaded before this page is
  // built; languages that arrive later do not appear.
  const [supportedLanguages] = useState(() => systemConfigCubit.getSupportedLanguages());
  // Starts at the language in use and afterwards changes only through `select`. A language change
  // made elsewhere would not move the mark.
  const [selected, setSelected] = useState<AppLocale>(language);
  const textColor = textColorOf(theme);
  const rowBorderColor = alpha(textColor, 0.2);

  // The mark moves first, then the cubit is asked. The comparison uses the cubit's state at the
  // moment of the tap, not the value from the last drawing. With "en" in use, a tap on "en" only
  // sets the mark again, while a tap on "es" also calls `changeLanguage('es')`.
  const select = (code: string) => {
    const locale = parseLocale(code);
    setSelected(locale);
    if (!sameLocale(locale, localizationCubit.state.language)) localizationCubit.changeLanguage(code);
  };

  // Plain elements and buttons with the page's own style sheet, drawn as the library's button and
  // round action button are (the app shows no ripple): the page is built right after the splash,
  // while the app is still starting, when every style the library works out costs the start.
  return (
    <div className="language-page">
      <QAppBar title={tr('selectLanguage') ?? 'selectLanguage'} showBackButton={false} />
      <div
        role="radiogroup"
        aria-label={tr('selectLanguage') ?? 'selectLanguage'}
        className="language-list"
        style={{ padding: `${height * 0.03}px ${width * 0.05}px 96px` }}
      >
        {supportedLanguages.map((supported) => {
          // Both sides are compared as parsed locales, not as code strings. If the language in use
          // is not among the supported ones, no row is checked until the user taps one.
          const isSelected = sameLocale(parseLocale(supported.code), selected);
          return (
            <button
              key={supported.id}
              type="button"
              onClick={() => select(supported.code)}
              role="radio"
              aria-checked={isSelected}
              className="language-row"
              style={{
                borderColor: isSelected ? theme.primaryColor : rowBorderColor,
                backgroundColor: theme.colorScheme.surface,
              }}
            >
              <RadioMark checked={isSelected} color={isSelected ? theme.primaryTextColor : textColor} />
              <span className="language-name" style={{ color: textColor }}>
                {supported.language}
              </span>
            </button>
          );
        })}
      </div>
      <button
        type="button"
        aria-label={tr('continueLbl') ?? 'continueLbl'}
        onClick={() => void navigator.pushReplacementNamed('introSlider')}
        className="language-confirm"
        style={{ backgroundColor: theme.primaryColor, color: theme.onPrimaryColor }}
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
      </button>
    </div>
  );
}
