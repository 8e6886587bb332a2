import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { AuthCubit, Authenticated } from '../../features/auth/cubits/AuthCubit';
import { SettingsCubit } from '../../features/settings/cubits/SettingsCubit';
import { SystemConfigCubit } from '../../features/systemConfig/cubits/SystemConfigCubit';
import {
  SystemConfigFetchFailure,
  SystemConfigFetchSuccess,
} from '../../features/systemConfig/cubits/SystemConfigState';
import { useAppLocalization } from '../../platform/localization/appLocalizationContext';
import { useNavigator } from '../../platform/navigation';
import { useCubit, useCubitListener, useCubitStateInTransition } from '../../platform/state';
import { convertErrorCodeToLanguageKey } from '../../utils/errorCodes';
import { ErrorContainer } from '../widgets/ErrorContainer';
import { QImage } from '../widgets/QImage';
import { useThemeValues } from '../styles/themeValues';
import { startSplashAdNetwork } from './startSplashAdNetwork';
import { bootSplashStart, removeBootSplash } from './bootSplash';
import { SplashLogo } from './SplashLogo';
import './SplashScreen.css';

/** Length of the logo animation; the splash never leaves before it has run. */
export const logoAnimationMs = 700;

/** How long ago this attempt's logo animation began: the first one began with the page. */
function startedAgo(attempt: number, pageStart: number | undefined): number {
  if (attempt > 0 || pageStart === undefined) return 0;
  return Math.min(logoAnimationMs, Math.max(0, performance.now() - pageStart));
}

/**
 * The first page of every start: the logo while the configuration loads, then the language page
 * on a first start, else the home page as a member or as a guest.
 */
export function SplashScreen() {
  const theme = useThemeValues();
  const navigator = useNavigator();
  const systemConfigCubit = useCubit(SystemConfigCubit);
  const settingsCubit = useCubit(SettingsCubit);
  const authCubit = useCubit(AuthCubit);
  // Drawn again between frames: the configuration's states arrive in the task of the splash's
  // first effects (the start has read it already), which would otherwise draw it there and then.
  const state = useCubitStateInTransition(systemConfigCubit);
  // Each attempt (the first one and every retry) runs the animation and the fetch anew.
  const [attempt, setAttempt] = useState(0);
  // The start may show the splash before its language table is in; the next page needs it.
  const localization = useAppLocalization();
  const textsIn = localization?.isPartial !== true;
  const progress = useRef({ configLoaded: false, animationDone: false, leaving: false });
  // The attempt whose fetch has started: development mode runs the effect twice per attempt.
  const fetchedAttempt = useRef(-1);
  // The first attempt's animation began with the page (its own splash); later ones begin anew.
  const [pageStart] = useState(bootSplashStart);
  const [firstAgo] = useState(() => startedAgo(0, pageStart));

  useLayoutEffect(removeBootSplash, []);

  // The ad network starts as soon as the configuration names its game id, so that it is up when
  // the animation ends; the splash leaves once both have happened, the language table is in and the
  // start has returned.
  const adNetworkStart = useRef<Promise<void>>(undefined);
  const startAdNetwork = () => {
    adNetworkStart.current ??= startSplashAdNetwork(systemConfigCubit.unityGameId);
    return adNetworkStart.current;
  };

  const navigateToNextScreen = async () => {
    const { configLoaded, animationDone, leaving } = progress.current;
    if (!configLoaded || !animationDone || !textsIn || leaving) return;
    progress.current.leaving = true;
    await startAdNetwork();
    if (settingsCubit.getSettings().showIntroSlider) {
      void navigator.pushReplacementNamed('/language-select');
    } else {
      void navigator.pushReplacementNamed('/', !(authCubit.state instanceof Authenticated));
    }
  };

  useCubitListener(systemConfigCubit, (_previous, next) => {
    if (!(next instanceof SystemConfigFetchSuccess)) return;
    progress.current.configLoaded = true;
    void startAdNetwork();
    void navigateToNextScreen();
  });

  const onLogoAnimationEnd = useEffectEvent(() => {
    progress.current.animationDone = true;
    void navigateToNextScreen();
  });

  const onTextsIn = useEffectEvent(() => void navigateToNextScreen());

  useEffect(() => {
    if (textsIn) onTextsIn();
  }, [textsIn]);

  useEffect(() => {
    const remaining = logoAnimationMs - startedAgo(attempt, pageStart);
    // Drawn only after the page's own animation had ended (a slow start): nothing to wait for.
    progress.current.animationDone = remaining <= 0;
    const animation = remaining > 0 ? setTimeout(onLogoAnimationEnd, remaining) : undefined;
    if (fetchedAttempt.current !== attempt) {
      fetchedAttempt.current = attempt;
      void systemConfigCubit.getSystemConfig();
    }
    return () => clearTimeout(animation);
  }, [attempt, pageStart, systemConfigCubit]);

  const failureMessage =
    state instanceof SystemConfigFetchFailure ? convertErrorCodeToLanguageKey(state.errorCode) : undefined;
  // The start's few texts hold the usual messages; a notice they have no text for waits on the
  // logo for the table.
  if (failureMessage !== undefined && (textsIn || localization?.getTranslatedValues(failureMessage))) {
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          backgroundColor: theme.scaffoldBackgroundColor,
        }}
      >
        <ErrorContainer
          errorMessage={failureMessage}
          showErrorImage
          topMargin={0}
          onTapRetry={() => setAttempt((count) => count + 1)}
        />
      </div>
    );
  }

  // Plain elements with the page's own style sheet: the splash is drawn while the app starts, when
  // every style the component library works out costs the start its time.
  return (
    <div
      data-testid="splash-logo-page"
      className="splash-page"
      style={{ backgroundColor: theme.primaryColor }}
    >
      <div
        key={attempt}
        data-testid="splash-logo"
        className="splash-logo"
        style={attempt === 0 && firstAgo > 0 ? { animationDelay: `-${firstAgo}ms` } : undefined}
      >
        {/* 70 % of the screen's width, as the page's own splash draws it: sized by the style
            sheet, so that the first build does not have the page laid out to measure it. */}
        <SplashLogo size="70vw" color="#FFFFFF" />
      </div>
      <div className="splash-org">
        <QImage imageUrl="assets/images/org_logo.svg" />
      </div>
    </div>
  );
}
