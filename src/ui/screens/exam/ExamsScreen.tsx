/*
 * Lists the exams on offer and the completed ones in two tabs, each fed by its own cubit.
 * ExamsScreen starts both loads, reports failures and owns the navigation; the tabs turn the
 * cubit's state into an error, a spinner or rows. A tap on an offered exam opens the key sheet,
 * which leads on to the exam, and both lists are loaded again after it. A tap on a completed one
 * opens its result.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import {
  CompletedExamsCubit,
  CompletedExamsFetchFailure,
  CompletedExamsFetchSuccess,
} from '@/features/exam/cubits/CompletedExamsCubit';
import { ExamsCubit, ExamsFetchFailure, ExamsFetchSuccess } from '@/features/exam/cubits/ExamsCubit';
import type { Exam } from '@/features/exam/models/Exam';
import type { ExamResult } from '@/features/exam/models/ExamResult';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { log } from '@/utils/logger';
import { BannerAdContainer } from '@/ui/widgets/BannerAdContainer';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useCurrentQuestionLanguageId } from '@/ui/widgets/useCurrentQuestionLanguageId';
import { LoadMoreRetryButton } from '@/ui/widgets/LoadMoreRetryButton';
import { isScrolledToEnd, useNextPageWhileShort } from '@/ui/widgets/pagedListEnd';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { ExamKeyBottomSheetContainer } from './ExamKeyBottomSheetContainer';
import { formatExamDate } from './examDate';

/**
 * The route a completed exam opens; it is pushed with the ExamResult as its argument.
 */
export const examResultRoute = '/examResult';

/**
 * Centres its children in the full height, or a progress spinner when it has none, which is how
 * the tabs show loading.
 */
function Centred({ children }: { children?: React.ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
      {children ?? <CircularProgressContainer />}
    </Box>
  );
}

/**
 * The outlined marks label at the end of a row. It never shrinks, so a long title is cut instead,
 * and it keeps spaces as written.
 */
function MarksPill({ children }: { children: React.ReactNode }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        flexShrink: 0,
        px: 1.5,
        py: 0.5,
        borderRadius: 5,
        border: `1.5px solid ${alpha(theme.colorScheme.onTertiary, 0.35)}`,
        color: theme.primaryTextColor,
        fontSize: 14,
        fontWeight: 600,
        whiteSpace: 'pre',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The tappable frame shared by both lists. It is at least a tenth of the screen high, 80 px on a
 * screen of 800, and grows with its content.
 */
function ExamRowFrame({ onTap, children }: { onTap: () => void; children: React.ReactNode }) {
  const theme = useTheme();
  const screen = useScreenSize();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        minHeight: screen.height * 0.1,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 16px',
        border: 'none',
        borderRadius: 12,
        backgroundColor: theme.colorScheme.surface,
        color: theme.colorScheme.onTertiary,
        fontFamily: 'Poppins, sans-serif',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/**
 * Keeps a title on one line with an ellipsis. This needs the minWidth 0 on the box around it,
 * without which the flex item would widen to the full text.
 */
const titleSx = {
  fontSize: 16,
  fontWeight: 600,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** Today's exams, each opened with its key, and the exams the user has completed, with their marks. */
export function ExamsScreen() {
  const tr = useTr();
  const text = (key: string) => tr(key) ?? key;
  const theme = useTheme();
  const navigator = useNavigator();
  const examsCubit = useCubit(ExamsCubit);
  const completedExamsCubit = useCubit(CompletedExamsCubit);
  const currentLanguageId = useCurrentQuestionLanguageId();
  // Taken once, when the screen starts.
  const [languageId] = useState(currentLanguageId);
  // 0 is the daily tab, any other value the completed one. Just the chosen tab is mounted; the
  // loaded lists outlast a switch because they are held by the cubits.
  const [tab, setTab] = useState(0);
  // Tells a delayed reload whether the screen is still mounted.
  const live = useRef(true);
  const onBackendFailure = useBackendFailureHandler();

  useEffect(() => {
    // Set again on each run, because React may clean up an effect and run it anew on the same ref,
    // as strict mode does.
    live.current = true;
    // Both lists load at the start, whichever tab is shown. The cleanup clears the timeout, so an
    // effect undone at once sends no request.
    const start = setTimeout(() => {
      void examsCubit.getExams(languageId);
      void completedExamsCubit.getCompletedExams(languageId);
    }, 0);
    return () => {
      live.current = false;
      clearTimeout(start);
    };
  }, [completedExamsCubit, examsCubit, languageId]);

  // Listens here rather than in the tabs, so a failure of the list that is not on show is handled
  // as well. The tab itself draws the error with its retry button.
  useCubitListener(examsCubit, (_previous, state) => {
    if (state instanceof ExamsFetchFailure) onBackendFailure(state.errorMessage);
  });
  useCubitListener(completedExamsCubit, (_previous, state) => {
    if (state instanceof CompletedExamsFetchFailure) onBackendFailure(state.errorMessage);
  });

  // Handed to the key sheet, which sits on top of this screen. The sheet is popped first; pushing
  // the exam before that would make the pop hit the exam instead.
  const navigateToExamScreen = useCallback(() => {
    navigator.pop();
    void navigator.pushNamed('/exam').then(() => {
      // The lists are fetched afresh after the exam, a moment after the push has settled, since
      // the finished exam may have changed both.
      setTimeout(() => {
        // No cleanup clears this timeout, so the flag is what stops a reload for a screen that has
        // gone.
        if (!live.current) return;
        void examsCubit.getExams(languageId);
        void completedExamsCubit.getCompletedExams(languageId);
      }, 100);
    });
  }, [completedExamsCubit, examsCubit, languageId, navigator]);

  // A tap on the barrier does not close this sheet, so a stray touch does not throw away a key
  // half typed.
  const openExamKeySheet = (exam: Exam) =>
    void navigator.showModalBottomSheet(
      () => <ExamKeyBottomSheetContainer exam={exam} navigateToExamScreen={navigateToExamScreen} />,
      { barrierDismissible: false },
    );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar
        title={text('exam')}
        bottom={
          <Tabs
            value={tab}
            onChange={(_event, value: number) => setTab(value)}
            variant="fullWidth"
            textColor="inherit"
            sx={{ '& .MuiTabs-indicator': { backgroundColor: theme.primaryColor } }}
          >
            <Tab label={text('dailyLbl')} sx={{ textTransform: 'none' }} />
            <Tab label={text('completedLbl')} sx={{ textTransform: 'none' }} />
          </Tabs>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tab === 0 ? (
          <DailyTab cubit={examsCubit} languageId={languageId} onOpen={openExamKeySheet} />
        ) : (
          <CompletedTab
            cubit={completedExamsCubit}
            languageId={languageId}
            onOpen={(result) => void navigator.pushNamed(examResultRoute, result)}
          />
        )}
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <BannerAdContainer />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Turns an error code into a message: the code gives a language key, and the key itself is shown
 * if it has no translation.
 */
function ErrorView({
  code,
  hideRetryFor,
  onRetry,
}: {
  code: string;
  /**
   * The one code for which no retry button is offered; with any other code the button calls
   * onRetry.
   */
  hideRetryFor: string;
  onRetry: () => void;
}) {
  const tr = useTr();
  const theme = useTheme();
  const key = convertErrorCodeToLanguageKey(code);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ErrorContainer
        errorMessage={tr(key) ?? key}
        errorMessageColor={theme.primaryColor}
        showErrorImage
        topMargin={0.1}
        showRetryButton={code !== hideRetryFor}
        onTapRetry={onRetry}
      />
    </Box>
  );
}

/**
 * The daily list. It reads the cubit's state in a fixed order: failure, not loaded yet, empty,
 * then the rows. A retry asks for the same language as the first load.
 */
function DailyTab({
  cubit,
  languageId,
  onOpen,
}: {
  cubit: ExamsCubit;
  languageId: string;
  onOpen: (exam: Exam) => void;
}) {
  const tr = useTr();
  const text = (key: string) => tr(key) ?? key;
  const theme = useTheme();
  const state = useCubitState(cubit);
  if (state instanceof ExamsFetchFailure) {
    return (
      <ErrorView
        code={state.errorMessage}
        hideRetryFor="022"
        onRetry={() => void cubit.getExams(languageId)}
      />
    );
  }
  // Covers each remaining state, so the initial and the loading one both show the spinner.
  if (!(state instanceof ExamsFetchSuccess)) return <Centred />;
  if (state.exams.length === 0) {
    return (
      <Centred>
        <Box sx={{ color: theme.colorScheme.onTertiary, textAlign: 'center' }}>
          {text('allExamsCompleteLbl')}
        </Box>
      </Centred>
    );
  }
  // The bottom padding is larger than the rest because the ad banner lies over the end of the
  // list.
  return (
    <Box
      component="ul"
      sx={{
        m: 0,
        p: 2,
        pb: 10,
        listStyle: 'none',
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: '10px',
      }}
    >
      {state.exams.map((exam) => (
        <li key={exam.id}>
          <ExamRowFrame onTap={() => onOpen(exam)}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={titleSx}>{exam.title}</Box>
              <Box sx={{ fontSize: 13, opacity: 0.85, whiteSpace: 'pre' }}>
                {`${formatExamDate(exam.date)}  |  ${exam.duration} ${text('minLbl')}`}
              </Box>
            </Box>
            <MarksPill>{`${exam.totalMarks} ${text('mark')}`}</MarksPill>
          </ExamRowFrame>
        </li>
      ))}
    </Box>
  );
}

/**
 * The completed list, which grows page by page. The next page is asked for by the scroll listener,
 * by the short-list hook or by the retry button, and all three go through getMoreResult.
 */
function CompletedTab({
  cubit,
  languageId,
  onOpen,
}: {
  cubit: CompletedExamsCubit;
  languageId: string;
  onOpen: (result: ExamResult) => void;
}) {
  const tr = useTr();
  const text = (key: string) => tr(key) ?? key;
  const theme = useTheme();
  const state = useCubitState(cubit);
  const list = useRef<HTMLUListElement>(null);
  // A list shorter than its box fires no scroll event, so the listener alone could not bring the
  // next page. The condition turns false after a failed page, which leaves the next try to the
  // retry button. The hook has to stand above the early returns, since React needs the same hooks
  // on every render.
  useNextPageWhileShort(
    list,
    state,
    state instanceof CompletedExamsFetchSuccess && state.hasMore && !state.hasMoreFetchError,
    () => void cubit.getMoreResult(languageId),
  );
  // Runs on each scroll event and does nothing until the end is reached.
  const hasMoreResultScrollListener = (element: HTMLElement) => {
    if (!isScrolledToEnd(element)) return;
    log('exams', 'At the end of the list');
    // Asks the cubit at the time of the event instead of using the state of the last render.
    if (cubit.hasMoreResult()) void cubit.getMoreResult(languageId);
    else log('exams', 'No more result');
  };
  if (state instanceof CompletedExamsFetchFailure) {
    return (
      <ErrorView
        code={state.errorMessage}
        hideRetryFor="023"
        onRetry={() => void cubit.getCompletedExams(languageId)}
      />
    );
  }
  // A first load shows the spinner in place of the whole list; a later page keeps the list and
  // shows its spinner inside it.
  if (!(state instanceof CompletedExamsFetchSuccess)) return <Centred />;
  return (
    <Box
      component="ul"
      ref={list}
      data-testid="completed-exams"
      onScroll={(event) => hasMoreResultScrollListener(event.currentTarget)}
      sx={{
        m: 0,
        p: 2,
        pb: 10,
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        listStyle: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      {state.data.map((result, index) => {
        if (state.hasMore && index === state.data.length - 1) {
          return (
            <Box component="li" key="more" sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              {state.hasMoreFetchError ? (
                <LoadMoreRetryButton
                  onTap={() => void cubit.getMoreResult(languageId)}
                  color={theme.primaryColor}
                />
              ) : (
                <CircularProgressContainer size={32} />
              )}
            </Box>
          );
        }
        return (
          <li key={result.id}>
            <ExamRowFrame onTap={() => onOpen(result)}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={titleSx}>{result.title}</Box>
                <Box sx={{ fontSize: 13, opacity: 0.85 }}>{formatExamDate(result.date)}</Box>
              </Box>
              <MarksPill>{`${result.obtainedMarks()}/${result.totalMarks} ${text('mark')} `}</MarksPill>
            </ExamRowFrame>
          </li>
        );
      })}
    </Box>
  );
}
