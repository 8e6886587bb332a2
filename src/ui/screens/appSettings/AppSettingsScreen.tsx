/*
 * Shows one backend text, picked by the title key. The key becomes a request type, the app's
 * language is added, and a zero-delay timer hands both to AppSettingsCubit; the state that comes
 * back selects the body. A failure offers a retry through the same timer, and a new title or
 * language fetches again without the page being reopened.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  AppSettingsCubit,
  AppSettingsFetchFailure,
  AppSettingsFetchSuccess,
} from '@/features/systemConfig/cubits/AppSettingsCubit';
import { useCubit, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
import { CircularProgressContainer } from '../../widgets/CircularProgressContainer';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { QAppBar } from '../../widgets/QAppBar';
import { SanitizedHtml } from '../../widgets/SanitizedHtml';
import { onTappedUrl } from '../rumbora/utils/onTappedUrl';
import { settingTypeOf } from './appSettingTypes';

interface AppSettingsScreenProps {
  /** The language key of the page's title, which also names the text to fetch. */
  title: string;
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', flex: 1 }}>{children}</Box>;
}

/** One information text of the backend (about us, terms, privacy, contact, how to play). */
export function AppSettingsScreen({ title }: AppSettingsScreenProps) {
  const theme = useTheme();
  const tr = useTr();
  const cubit = useCubit(AppSettingsCubit);
  const state = useCubitState(cubit);
  // Looked up, not checked: a title the table does not hold is still sent, and the refusal arrives
  // as a failure state.
  const settingType = settingTypeOf(title);
  const languageCode = useCubitState(useCubit(AppLocalizationCubit)).language.languageCode;
  // The timer lives in a ref because the effect, its cleanup and the retry share it, and changing
  // it must not draw the page again.
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Deferred so that it runs once the page is in place; a retry goes the same way.
  const fetchAppSetting = useCallback(() => {
    // At most one fetch waits at a time: a second call before the timer fires replaces the first.
    clearTimeout(pending.current);
    pending.current = setTimeout(() => cubit.getAppSetting(settingType, languageCode), 0);
  }, [cubit, settingType, languageCode]);

  // fetchAppSetting changes identity with the cubit, the type or the language, and that is what
  // runs this effect again.
  useEffect(() => {
    fetchAppSetting();
    // Drops a fetch that has not started yet; one already under way is not stopped. When
    // development mode runs the effect twice, the first timer is cleared here and one request goes
    // out.
    return () => clearTimeout(pending.current);
  }, [fetchAppSetting]);

  let body;
  if (state instanceof AppSettingsFetchFailure) {
    body = (
      <Centred>
        <ErrorContainer
          errorMessage={convertErrorCodeToLanguageKey(state.errorCode)}
          showErrorImage
          errorMessageColor={theme.primaryTextColor}
          topMargin={0.1}
          onTapRetry={fetchAppSetting}
        />
      </Centred>
    );
  } else if (state instanceof AppSettingsFetchSuccess) {
    // An empty text is a success too: the page then shows its title over an empty body.
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 1.5 }}>
        <SanitizedHtml html={state.settingsData} onTapUrl={(url) => void onTappedUrl(url)} />
      </Box>
    );
  } else {
    // Each state that is neither failure nor success, the one before the first fetch included,
    // shows progress.
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressContainer />
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={tr(title) ?? title} />
      {body}
    </Box>
  );
}
