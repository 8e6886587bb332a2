import {
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import Box from '@mui/material/Box';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { useNavigator, usePopScope } from '@/platform/navigation';
import { HolderContext, useCubit, useCubitListener, useCubitStateInTransition } from '@/platform/state';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { convertErrorCodeToLanguageKey, ErrorCodes } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { AnalyticsService } from '@/features/analytics/AnalyticsService';
import { TestQuestionsCubit } from '@/features/vocationalTests/cubits/TestQuestionsCubit';
import {
  TestQuestionsFetchFailure,
  TestQuestionsFetchSuccess,
} from '@/features/vocationalTests/cubits/TestQuestionsState';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { QuestionsTestContainer } from './QuestionsTestContainer';
import { TestRemainingTime } from './TestRemainingTime';
import { TestRun, itemTimeLimitSeconds } from './TestRun';
import { ExitGameDialog } from '@/ui/widgets/ExitGameDialog';
import { showAlreadyLoggedInDialog } from '@/ui/widgets/showAlreadyLoggedInDialog';

export interface TestScreenProps {
  testType: TestTypes;
  /** The explanation of the test, handed on to the result page. */
  testData: string;
  /** The file name of the question bank. */
  jsonTest: string;
}

const pageSx = { height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' } as const;
const cardsAreaSx = { flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', pt: 2 } as const;

const noSnapshot = () => undefined;
const noSubscription = () => () => undefined;

/** Runs one vocational test item by item, then replaces itself with its result page. */
export function TestScreen({ testType, testData, jsonTest }: TestScreenProps) {
  const cubit = useCubit(TestQuestionsCubit);
  // An answer is drawn after the tap, not inside it: until then the tile shows its press.
  const state = useCubitStateInTransition(cubit);

  const userDetails = useCubit(UserDetailsCubit);
  const holders = useContext(HolderContext);
  const navigator = useNavigator();
  const tr = useTr();
  const [userAge] = useState(() => userDetails.getUserAge());
  const [analytics] = useState(() => new AnalyticsService());
  const exitDialogShowing = useRef(false);
  const [run, setRun] = useState<TestRun>();
  // The run as soon as it is made: the list may arrive before the render that draws the run.
  const currentRun = useRef<TestRun | undefined>(undefined);
  const currentSnapshot = useSyncExternalStore(
    run?.subscribe ?? noSubscription,
    run?.getSnapshot ?? noSnapshot,
    run?.getSnapshot ?? noSnapshot,
  );
  // The next item is drawn in slices between frames rather than in one long task, a frame or two
  // after the change ends: until then the card that slid away is off the screen and the one behind
  // looks the same as the new card before its content comes in.
  const snapshot = useDeferredValue(currentSnapshot);

  const navigateToResultScreen = useRef<() => void>(() => {});
  navigateToResultScreen.current = () => {
    // The exit dialog is the top entry while it shows.
    if (exitDialogShowing.current) navigator.pop();
    void analytics.logCompleteTest(testType.name);
    void navigator.pushReplacementNamed('/testResult', {
      testType,
      questions: cubit.questions(),
      explanation: testData,
      timeTakenToCompleteQuiz: 0,
      examCompletedInMinutes: 0,
      getFromSavedResult: false,
      age: userAge,
    });
  };

  // Made in an effect, so that a run given up by a remount is disposed and never reused.
  useEffect(() => {
    const created = new TestRun(cubit, testType, () => navigateToResultScreen.current());
    currentRun.current = created;
    setRun(created);
    created.startIfReady();
    return () => {
      created.dispose();
      if (currentRun.current === created) currentRun.current = undefined;
    };
  }, [cubit, testType]);

  useEffect(() => {
    const handle = setTimeout(() => cubit.getQuestions(testType, jsonTest), 0);
    return () => clearTimeout(handle);
  }, [cubit, testType, jsonTest]);

  useCubitListener(cubit, (_previous, next) => {
    if (next instanceof TestQuestionsFetchSuccess) currentRun.current?.startIfReady();
    if (next instanceof TestQuestionsFetchFailure && next.errorMessage === ErrorCodes.unauthorizedAccess) {
      currentRun.current?.stopTimer();
      if (holders) void showAlreadyLoggedInDialog(holders.lookup(AuthCubit), navigator);
    }
  });

  const onTapBackButton = useCallback(() => {
    if (exitDialogShowing.current) return;
    exitDialogShowing.current = true;
    void navigator
      .showDialog(() => <ExitGameDialog />)
      .then(() => {
        exitDialogShowing.current = false;
      });
  }, [navigator]);

  // The same bar through the whole run: an answer redraws the cards, not the bar.
  const appBar = useMemo(
    () =>
      run ? (
        <QAppBar
          title={
            testType === TestTypes.iqTest ? (
              <TestRemainingTime
                timer={run.timerAnimationController}
                limitSeconds={itemTimeLimitSeconds(testType)}
              />
            ) : (
              ''
            )
          }
          onTapBackButton={onTapBackButton}
        />
      ) : null,
    [run, testType, onTapBackButton],
  );

  const failed = state instanceof TestQuestionsFetchFailure;
  usePopScope(failed, (didPop) => {
    if (!didPop) onTapBackButton();
  });

  if (state instanceof TestQuestionsFetchFailure) {
    const key = convertErrorCodeToLanguageKey(state.errorMessage);
    return (
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <QAppBar title="" />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ErrorContainer
            errorMessage={tr(key) ?? ''}
            showErrorImage
            topMargin={0.1}
            onTapRetry={() => cubit.getQuestions(testType, jsonTest)}
          />
        </Box>
      </Box>
    );
  }

  if (!(state instanceof TestQuestionsFetchSuccess) || !run || !snapshot) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressContainer />
      </Box>
    );
  }

  return (
    <Box sx={pageSx}>
      {appBar}
      <Box sx={cardsAreaSx}>
        <QuestionsTestContainer
          questions={state.questions}
          currentQuestionIndex={snapshot.currentQuestionIndex}
          animations={snapshot.animations}
          hasSubmittedAnswerForCurrentQuestion={run.hasSubmittedAnswerForCurrentQuestion}
          submitAnswer={run.submitAnswer}
        />
      </Box>
    </Box>
  );
}
