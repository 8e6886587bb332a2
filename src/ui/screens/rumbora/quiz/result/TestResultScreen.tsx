/*
 * Shows the outcome of one vocational test and drives the work needed before it can be shown. The
 * attempt is picked once on mount; processAndShow then either completes it or only refreshes the
 * user record, inspects the resulting states, and reads the result back from the record holder.
 * Three pieces of state decide the body: loading comes first, then an error code, then the result.
 * Retry runs the same processAndShow on the same attempt, so the first load and every retry follow
 * one path.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { ProfileManagementLocalDataSource } from '@/features/profileManagement/ProfileManagementLocalDataSource';
import {
  UserDetailsCubit,
  UserDetailsFetchFailure,
  UserDetailsFetchInProgress,
} from '@/features/profileManagement/cubits/UserDetailsCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { removeAll, useNavigator, usePopScope } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey, ErrorCodes } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { log } from '@/utils/logger';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import type { TestQuestion } from '@/features/vocationalTests/TestQuestion';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { showRateTest } from '../../utils/showRateTest';
import {
  emptyReadBack,
  readBackTestResult,
  type TestResultReadBack,
} from '@/features/vocationalTests/readBackTestResult';
import { openCareersOfArea, openHelperForResult } from './resultNavigation';
import {
  TestResultAttemptFailure,
  TestResultAttemptScoringFailure,
  type TestResultAttempt,
} from './TestResultAttempt';
import { keptTestResultAttemptFor, testResultAttemptFor } from './testResultAttempts';
import { TestResultView } from './views/TestResultView';

/**
 * The identity of questions and routeArguments matters, not just their content:
 * testResultAttemptFor looks attempts up by these very objects. Passing copies for a test that is
 * already known weakens that match. Both are read only on mount, and not at all when
 * getFromSavedResult is true.
 */
export interface TestResultScreenProps {
  testType: TestTypes;
  /** The answered items, in the order they were asked. */
  questions: readonly TestQuestion[];
  /** Show the stored result only: nothing is scored, saved or paid. */
  getFromSavedResult: boolean;
  /** The user's age, for the IQ scorer. */
  age: string;
  /** The route's argument map: one finished test is known by it too. */
  routeArguments?: unknown;
}

const logFailure = (error: unknown) =>
  log('Test Result', `Error procesando los resultados: ${String(error)}`);

/**
 * The result of a test. Freshly finished, the test is scored, paid and saved once (see
 * `TestResultAttempt`); what is shown is read back from the held record. A refused step shows its
 * error with a retry instead of a result.
 */
export function TestResultScreen({
  testType,
  questions,
  getFromSavedResult,
  age,
  routeArguments,
}: TestResultScreenProps) {
  const tr = useTr();
  const theme = useTheme();
  const navigator = useNavigator();
  const onBackendFailure = useBackendFailureHandler();
  const userDetails = useCubit(UserDetailsCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  // useCubit hands over the holder, while useCubitState supplies its current state for rendering.
  // This flag therefore follows any fetch on the shared holder, including one started by onHome,
  // and not only those of processAndShow.
  const fetching = useCubitState(userDetails) instanceof UserDetailsFetchInProgress;
  // Opened from the stored result, a test kept on the device (not yet saved) is finished first.
  const [attempt] = useState<TestResultAttempt | undefined>(() =>
    getFromSavedResult
      ? keptTestResultAttemptFor(testType)
      : testResultAttemptFor(testType, questions, age, routeArguments),
  );
  // Starts as true so that the first frame shows the progress indicator instead of an empty
  // result, since the work begins only after that frame.
  const [loading, setLoading] = useState(true);
  const [errorCode, setErrorCode] = useState<string>();
  const [resultKept, setResultKept] = useState(false);
  const [readBack, setReadBack] = useState<TestResultReadBack>(emptyReadBack);

  usePopScope(!fetching);

  const processAndShow = useCallback(async () => {
    setErrorCode(undefined);
    setLoading(true);
    // With no attempt, or with one already finished, there is nothing left to score or save, so
    // only the record is fetched. Opening a stored result with nothing kept on the device takes
    // this way too.
    const refreshOnly = attempt === undefined || attempt.isFinished;
    if (refreshOnly) await userDetails.fetchUserDetails();
    else await attempt.complete(userDetails, systemConfig);

    // Read after the await, because the attempt reports its outcome through its state and not
    // through a return value. It is undefined when there is no attempt.
    const outcome = attempt?.state;
    // A scoring failure sets no error code, so the body falls through to the result view with an
    // empty read-back. Resetting the read-back keeps values of an earlier run from staying on
    // screen.
    if (outcome instanceof TestResultAttemptScoringFailure) {
      logFailure(outcome.error);
      setReadBack(emptyReadBack);
      setLoading(false);
      return;
    }
    // Taken from the holder itself: a state value captured at render time would still be the one
    // from before the fetch.
    const refresh = userDetails.state;
    // The attempt's own failure takes precedence. A failed record fetch counts only when fetching
    // was the whole job; after complete() has run, such a state is ignored here and the read-back
    // goes ahead.
    const failure =
      outcome instanceof TestResultAttemptFailure
        ? outcome.errorCode
        : refreshOnly && refresh instanceof UserDetailsFetchFailure
          ? refresh.errorMessage
          : undefined;
    if (failure !== undefined) {
      onBackendFailure(failure);
      // Set together with the error code, so the note about a kept result always belongs to the
      // error on display. For a failed refresh without an attempt it becomes false.
      setResultKept(outcome instanceof TestResultAttemptFailure && outcome.kept);
      setErrorCode(failure);
      setLoading(false);
      return;
    }
    // A throw while reading back must not escape: setLoading(false) below would be skipped and the
    // progress indicator would stay forever.
    try {
      setReadBack(readBackTestResult(testType, userDetails));
    } catch (error) {
      logFailure(error);
      setReadBack(emptyReadBack);
    }
    setLoading(false);
  }, [attempt, onBackendFailure, systemConfig, testType, userDetails]);

  // Runs again whenever processAndShow gets a new identity. Its dependencies must therefore stay
  // the same objects between renders, or each state update would start another run.
  useEffect(() => {
    // After the first frame is drawn.
    const handle = setTimeout(() => void processAndShow(), 0);
    // Cancels a run that has not started yet, for example when the page is left at once or when
    // the effect is mounted twice in development.
    return () => clearTimeout(handle);
  }, [processAndShow]);

  // Refreshes the record before leaving and goes on whatever state the fetch ends in. If the
  // locally stored flag asks for a rating, the rating opens and the navigation to "/" is skipped.
  const onHome = async () => {
    await userDetails.fetchUserDetails();
    if (await new ProfileManagementLocalDataSource().showRateTest()) {
      void showRateTest(navigator, testType);
      return;
    }
    void navigator.pushNamedAndRemoveUntil('/', removeAll, false);
  };

  const title = tr(testType === TestTypes.vakTest ? 'quizResultLbl' : testType.name) ?? '';

  let body;
  if (loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressContainer />
      </Box>
    );
  } else if (errorCode !== undefined) {
    // A price refused for a balance changed elsewhere cannot be paid by trying again.
    const unpayable = errorCode === ErrorCodes.notEnoughCoins;
    // For notEnoughCoins the message key is testPriceBalanceChanged and the retry button is
    // hidden; every other code is converted to its language key and keeps the button.
    body = (
      <Box
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto' }}
      >
        <ErrorContainer
          errorMessage={unpayable ? 'testPriceBalanceChanged' : convertErrorCodeToLanguageKey(errorCode)}
          onTapRetry={() => void processAndShow()}
          showRetryButton={!unpayable}
          showErrorImage
        />
        {resultKept ? (
          <Box
            component="p"
            data-testid="test-result-kept"
            sx={{ mx: 3, mt: 2, textAlign: 'center', fontSize: 15, color: textColorOf(theme) }}
          >
            {tr('testResultKeptMsg') ?? 'testResultKeptMsg'}
          </Box>
        ) : null}
      </Box>
    );
  } else {
    // Also reached with an empty read-back. The rate button opens the rating directly, whereas the
    // home button does so only when the stored flag is set.
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', pt: 1, pb: 3 }}>
        <TestResultView
          testType={testType}
          readBack={readBack}
          onHelper={(code) => openHelperForResult(navigator, tr, testType, code)}
          onCareers={(code, careersTitle) => openCareersOfArea(navigator, code, careersTitle)}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, mt: 1 }}>
          <CustomRoundedButton
            buttonTitle={tr('homeBtn') ?? ''}
            widthPercentage={0.9}
            height={50}
            radius={25}
            elevation={2}
            backgroundColor={theme.primaryColor}
            titleColor="#FFFFFF"
            fontWeight={600}
            onTap={() => void onHome()}
          />
          <CustomRoundedButton
            buttonTitle={tr('rate_test') ?? ''}
            widthPercentage={0.9}
            height={50}
            radius={25}
            elevation={2}
            backgroundColor={theme.colorScheme.surface}
            titleColor={theme.primaryColor}
            fontWeight={600}
            onTap={() => void showRateTest(navigator, testType)}
          />
        </Box>
      </Box>
    );
  }

  // The overlay stays mounted and is toggled by opacity and visibility, so the fade can play both
  // ways. It covers the app bar as well and takes pointer input while a fetch runs. The test
  // helper untilLoaded ignores the indicator inside it by its data-testid.
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={title} />
      {body}
      <Box
        data-testid="record-refresh-overlay"
        aria-hidden={!fetching}
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha('#000000', 0.35),
          opacity: fetching ? 1 : 0,
          visibility: fetching ? 'visible' : 'hidden',
          pointerEvents: fetching ? 'auto' : 'none',
          transition: 'opacity 100ms linear, visibility 100ms linear',
        }}
      >
        <CircularProgressContainer />
      </Box>
    </Box>
  );
}
