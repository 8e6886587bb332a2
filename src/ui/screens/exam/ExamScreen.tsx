/*
 * Runs an exam from the first question to its end. Questions and answers live in ExamCubit, the
 * countdown lives in ExamTimerContainer and is driven through a ref, and this screen holds the
 * page index and the leave rule. The exam can end in four ways: time up, submit from the sheet, a
 * confirmed exit, or too long an absence. Each of them sets the shared ended flag before
 * submitting, and the time-up, submit and absence paths stop early when it is already set, so they
 * cannot submit a second time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { ExamCubit, ExamFetchSuccess } from '@/features/exam/cubits/ExamCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { AnswerMode } from '@/features/systemConfig/AnswerMode';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { animationClock, type Cancel } from '@/platform/animation';
import { appLifecycle } from '@/platform/device/appLifecycleService';
import type { AppLifecycleState } from '@/platform/device/appLifecycle';
import { blockScreenCapture, keepScreenOn } from '@/platform/device/screenWakeLock';
import { useNavigator, usePopScope } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { AnswerEncryption } from '@/utils/AnswerEncryption';
import { useTr } from '@/utils/localizedLabels';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { ExitGameDialog } from '@/ui/widgets/ExitGameDialog';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { OptionContainer } from '@/ui/widgets/quiz/OptionContainer';
import { QuestionContainer } from '@/ui/widgets/quiz/QuestionContainer';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { ExamPages } from './ExamPages';
import { ExamQuestionStatusBottomSheetContainer } from './ExamQuestionStatusBottomSheetContainer';
import { ExamTimerContainer, type ExamTimerContainerState } from './ExamTimerContainer';
import { hasOverstayed } from './examClock';

/**
 * A chevron in the bottom bar. It is hidden from screen readers because the button around it has a
 * label.
 */
function Arrow({ direction, color }: { direction: 'back' | 'forward' | 'up'; color: string }) {
  const path = { back: 'M15 5l-7 7 7 7', forward: 'M9 5l7 7-7 7', up: 'M5 15l7-7 7 7' }[direction];
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={path}
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The exam started in the app-wide exam holder: a page per question under the exam's countdown.
 * The screen stays awake; leaving the app for longer than the grace time ends the exam.
 */
export function ExamScreen() {
  const theme = useTheme();
  const tr = useTr();
  const text = (key: string) => tr(key) ?? key;
  const navigator = useNavigator();
  const screen = useScreenSize();
  const examCubit = useCubit(ExamCubit);
  // Subscribes the screen to the cubit, so a stored answer renders the pages anew; examCubit
  // itself is used for direct calls.
  const state = useCubitState(examCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const systemConfig = useCubit(SystemConfigCubit);

  const [currentQuestionIndex, setCurrentQuestionIndex] = useState(0);
  // True once an absence has ended the exam. It shows the overlay and lets the screen be popped
  // without the exit dialog.
  const [userLeftTheExam, setUserLeftTheExam] = useState(false);
  // The handle to the countdown; null until the timer is mounted, hence the optional calls below.
  const examTimerKey = useRef<ExamTimerContainerState>(null);
  // Copies of the state, refreshed on each render, so that callbacks read the newest value without
  // listing it as a dependency and changing identity.
  const indexRef = useRef(0);
  indexRef.current = currentQuestionIndex;
  const leftRef = useRef(false);
  leftRef.current = userLeftTheExam;
  // The closers of the open dialog and sheet. Each also tells that its overlay is open, which
  // stops a second one from being stacked on top.
  const closeExitDialog = useRef<(() => void) | undefined>(undefined);
  const closeStatusSheet = useRef<(() => void) | undefined>(undefined);
  const capturedQuestionIds = useRef<string[]>([]);
  // Set once and never reset. It is a ref, not state, because two endings can come in the same
  // moment and the second must see the flag before any new render.
  const ended = useRef(false);

  const durationInMinutes = examCubit.getExam().durationInMinutes ?? 0;

  // Sends the answers with the time used and the user's id. It does not look at ended itself, so a
  // caller has to set that flag first.
  const submitResult = useCallback(
    (rulesViolated: boolean) => {
      const timer = examTimerKey.current;
      examCubit.submitResult(
        capturedQuestionIds.current,
        rulesViolated || capturedQuestionIds.current.length > 0,
        timer ? String(timer.getCompletedExamDuration()) : '0',
        userDetails.getUserFirebaseId(),
      );
    },
    [examCubit, userDetails],
  );

  // The regular ending, used both by the countdown at zero and by the sheet's submit button.
  // Timer, dialog and sheet are closed down before the route is replaced, so none of them stays
  // behind over the result.
  const navigateToResultScreen = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    examTimerKey.current?.cancelTimer();
    closeExitDialog.current?.();
    closeStatusSheet.current?.();
    // Stopping the timer keeps its start time, so the duration can still be read here. It must be
    // read while the timer is mounted; if there is no handle, the field is left out of the route's
    // arguments.
    const completed = examTimerKey.current?.getCompletedExamDuration();
    submitResult(false);
    const firebaseId = userDetails.getUserFirebaseId();
    void navigator.pushReplacementNamed('/result', {
      quizType: QuizTypes.exam,
      exam: examCubit.getExam(),
      obtainedMarks: examCubit.obtainedMarks(firebaseId),
      ...(completed === undefined ? {} : { examCompletedInMinutes: completed }),
      correctExamAnswers: examCubit.correctAnswers(firebaseId),
      incorrectExamAnswers: examCubit.incorrectAnswers(firebaseId),
      numberOfPlayer: 1,
    });
  }, [examCubit, navigator, submitResult, userDetails]);

  const goToQuestion = useCallback(
    (index: number) => {
      const count = examCubit.getQuestions().length;
      // The arrows call this with -1 or count at the ends; such an index is ignored rather than
      // clamped.
      if (index < 0 || index >= count) return;
      setCurrentQuestionIndex(index);
    },
    [examCubit],
  );

  // The leave rule: counted from the moment the app went away, since hidden pages get their
  // timers late or not at all.
  const leftAt = useRef<number | undefined>(undefined);
  // Cancels the one planned check of the absence; undefined while none is planned.
  const leaveTick = useRef<Cancel | undefined>(undefined);
  // The grace time from the system config, filled on the first check and refreshed after a return.
  const graceSeconds = useRef<number | undefined>(undefined);

  const stopLeaveTimer = useCallback(() => {
    leaveTick.current?.();
    leaveTick.current = undefined;
  }, []);

  // The ending for an absence. Unlike the regular one it stays on this route and shows the
  // overlay, and it submits with the rules marked as violated.
  const endForLeaving = useCallback(() => {
    stopLeaveTimer();
    // Forgets the absence, so that a later return finds nothing left to check.
    leftAt.current = undefined;
    if (ended.current) return;
    ended.current = true;
    examTimerKey.current?.cancelTimer();
    closeExitDialog.current?.();
    closeStatusSheet.current?.();
    setUserLeftTheExam(true);
    // The rules tell the user that leaving is reported.
    submitResult(true);
  }, [stopLeaveTimer, submitResult]);

  // Ends the exam if the absence is too long, otherwise plans the next look. It measures from
  // leftAt each time instead of counting ticks, so late or skipped ticks do not lengthen the grace
  // time.
  const checkAbsence = useCallback(() => {
    const since = leftAt.current;
    if (since === undefined) return;
    const clock = animationClock();
    const away = clock.now() - since;
    graceSeconds.current ??= systemConfig.resumeExamAfterCloseTimeout;
    if (hasOverstayed(graceSeconds.current, away)) {
      endForLeaving();
      return;
    }
    // The wait until the next whole second of absence: after 2300 ms away it is 3000 - 2300 = 700
    // ms. Exactly on a second it is a full 1000, never 0, so the check cannot spin.
    const next = (Math.floor(away / 1000) + 1) * 1000 - away;
    leaveTick.current = clock.after(next, checkAbsence);
  }, [endForLeaving, systemConfig]);

  const onLifecycle = useCallback(
    (lifecycle: AppLifecycleState) => {
      if (ended.current) return;
      if (lifecycle === 'paused') {
        // A repeated pause keeps the first moment; a new one would start the grace time over.
        if (leftAt.current !== undefined) return;
        leftAt.current = animationClock().now();
        leaveTick.current = animationClock().after(1000, checkAbsence);
      } else if (lifecycle === 'resumed') {
        // Drops the planned tick first, since checkAbsence plans its own and two chains would then
        // run side by side.
        stopLeaveTimer();
        // A return after the grace time ends the exam as the late tick would have.
        if (leftAt.current !== undefined) checkAbsence();
        // Within the grace time checkAbsence has just planned another tick. The user is back, so
        // it has to go as well.
        stopLeaveTimer();
        leftAt.current = undefined;
        // The next absence is measured against the config's value as it is now.
        if (!ended.current) graceSeconds.current = systemConfig.resumeExamAfterCloseTimeout;
      }
    },
    [checkAbsence, stopLeaveTimer, systemConfig],
  );

  // Holds the wake lock, the capture block and the lifecycle observer for as long as the screen is
  // mounted. The callbacks it depends on must keep their identity: a second run would call
  // startTimer again, which sets the countdown back to the full time.
  useEffect(() => {
    const releaseWakeLock = keepScreenOn();
    const allowCapture = blockScreenCapture();
    const stopObserving = appLifecycle().observe(onLifecycle);
    // Put off to the next task, so that a cleanup coming straight after the mount, as in React's
    // strict mode, cancels the start before it happens.
    const start = setTimeout(() => examTimerKey.current?.startTimer(), 0);
    return () => {
      clearTimeout(start);
      stopLeaveTimer();
      stopObserving();
      releaseWakeLock();
      allowCapture();
    };
  }, [onLifecycle, stopLeaveTimer]);

  // Leaves at once when the exam has already ended through an absence, otherwise asks first. The
  // countdown goes on while the dialog is open, and running out closes the dialog.
  const onTapBackButton = useCallback(() => {
    if (leftRef.current) {
      navigator.pop();
      return;
    }
    if (closeExitDialog.current) return;
    void navigator
      .showDialog(({ close }) => {
        closeExitDialog.current = () => close();
        return (
          <ExitGameDialog
            onTapYes={() => {
              // Set before submitting, so neither the countdown nor the leave rule can send a
              // second result. This path pops the screen and shows no result.
              ended.current = true;
              examTimerKey.current?.cancelTimer();
              submitResult(false);
              closeExitDialog.current?.();
              navigator.pop();
            }}
          />
        );
      })
      .then(() => {
        // With the closer gone, the next press on back can open the dialog again.
        closeExitDialog.current = undefined;
      });
  }, [navigator, submitResult]);

  // A pop that was held back is handled like a press on the back button.
  usePopScope(userLeftTheExam, (didPop) => {
    if (!didPop) onTapBackButton();
  });

  const showExamQuestionStatusBottomSheet = () => {
    // Keeps a double tap from opening two sheets.
    if (closeStatusSheet.current) return;
    void navigator
      .showModalBottomSheet(
        ({ close }) => {
          closeStatusSheet.current = () => close();
          return (
            <ExamQuestionStatusBottomSheetContainer
              goToQuestion={(index) => {
                // The index moves first, then the sheet closes over the page that is already
                // chosen.
                goToQuestion(index);
                closeStatusSheet.current?.();
              }}
              navigateToResultScreen={navigateToResultScreen}
            />
          );
        },
        { fullHeight: true },
      )
      .then(() => {
        closeStatusSheet.current = undefined;
      });
  };

  // A function, not a value: the option asks at the time of the call and gets the state of the
  // page then shown. Without a question at the index the answer is false.
  const hasSubmittedAnswerForCurrentQuestion = () =>
    examCubit.getQuestions()[indexRef.current]?.attempted ?? false;

  // Stores an answer for the page on show, read from the ref. It takes no question id, which works
  // because the other pages are inert and cannot be tapped.
  const submitAnswer = (optionId: string) => {
    const question = examCubit.getQuestions()[indexRef.current];
    if (!question || ended.current) return;
    // A second answer to the same question counts only if the cubit permits changes; otherwise the
    // first one stands.
    if (question.attempted && !examCubit.canUserSubmitAnswerAgainInExam()) return;
    examCubit.updateQuestionWithAnswer(question.id ?? '', optionId);
  };

  // Until the fetch has succeeded the list is empty: no pages are drawn, and count - 1 is -1, so
  // the forward arrow is dimmed too.
  const questions = state instanceof ExamFetchSuccess ? state.questions : [];
  const count = questions.length;
  const constraints = { maxWidth: screen.width * 0.85, maxHeight: screen.height * 0.785 };
  // Changes just the look. A dimmed arrow still takes the click, and goToQuestion ignores the
  // index it sends.
  const arrowButton = (enabled: boolean) => ({
    border: 'none',
    background: 'none',
    padding: 8,
    opacity: enabled ? 1 : 0.5,
    cursor: enabled ? 'pointer' : 'default',
    display: 'flex',
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <QAppBar
        title={
          <ExamTimerContainer
            ref={examTimerKey}
            examDurationInMinutes={durationInMinutes}
            navigateToResultScreen={navigateToResultScreen}
          />
        }
        onTapBackButton={onTapBackButton}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {state instanceof ExamFetchSuccess ? (
            <ExamPages
              count={count}
              index={currentQuestionIndex}
              onIndexChanged={goToQuestion}
              renderPage={(index) => {
                const question = questions[index];
                return (
                  <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 2, pb: 3 }}>
                    <Box sx={{ width: '100%' }}>
                      <QuestionContainer
                        question={question}
                        questionColor={theme.colorScheme.onTertiary}
                        questionNumber={index + 1}
                        isMathQuestion
                      />
                    </Box>
                    <Box sx={{ height: 25 }} />
                    {question.answerOptions.map((option) => (
                      <OptionContainer
                        key={option.id}
                        answerOption={option}
                        quizType={QuizTypes.exam}
                        answerMode={AnswerMode.noAnswerCorrectness}
                        correctOptionId={AnswerEncryption.decryptCorrectAnswer(
                          question.correctAnswer,
                          userDetails.getUserFirebaseId(),
                        )}
                        submittedAnswerId={question.submittedAnswerId}
                        hasSubmittedAnswerForCurrentQuestion={hasSubmittedAnswerForCurrentQuestion}
                        submitAnswer={submitAnswer}
                        constraints={constraints}
                      />
                    ))}
                  </Box>
                );
              }}
            />
          ) : null}
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: 2,
            py: 1,
            backgroundColor: theme.colorScheme.surface,
            boxShadow: `0 -2px 8px ${alpha(theme.shadowColor, 0.12)}`,
          }}
        >
          <button
            type="button"
            aria-label={text('previousQuestionLbl')}
            style={arrowButton(currentQuestionIndex > 0)}
            onClick={() => goToQuestion(currentQuestionIndex - 1)}
          >
            <Arrow direction="back" color={theme.colorScheme.onTertiary} />
          </button>
          <button
            type="button"
            aria-label={text('examQuestionsLbl')}
            onClick={showExamQuestionStatusBottomSheet}
            style={{
              border: 'none',
              borderRadius: 12,
              padding: '4px 28px',
              backgroundColor: theme.primaryColor,
              display: 'flex',
              cursor: 'pointer',
            }}
          >
            <Arrow direction="up" color={theme.colorScheme.background} />
          </button>
          <button
            type="button"
            aria-label={text('nextQuestionLbl')}
            style={arrowButton(currentQuestionIndex < count - 1)}
            onClick={() => goToQuestion(currentQuestionIndex + 1)}
          >
            <Arrow direction="forward" color={theme.colorScheme.onTertiary} />
          </button>
        </Box>
        {userLeftTheExam ? (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              backgroundColor: alpha(theme.primaryColor, 0.5),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              px: 3,
            }}
          >
            <Box
              role="alertdialog"
              aria-label={text('youLeftTheExam')}
              sx={{
                backgroundColor: theme.colorScheme.background,
                color: theme.colorScheme.onTertiary,
                borderRadius: 3,
                p: 3,
                textAlign: 'center',
                display: 'flex',
                flexDirection: 'column',
                gap: 2.5,
                alignItems: 'center',
              }}
            >
              <Box sx={{ fontSize: 16 }}>{text('youLeftTheExam')}</Box>
              <CustomRoundedButton
                buttonTitle={text('okayLbl')}
                height={44}
                widthPercentage={0.4}
                onTap={() => navigator.pop()}
                backgroundColor={theme.primaryColor}
                titleColor={theme.colorScheme.background}
                radius={10}
                fontSize={16}
              />
            </Box>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
