/*
 * Lists the user's bookmarks in swipeable tabs and opens the replay for the tab in view. The
 * system configuration decides which tabs exist, so it is loaded first if nobody has asked for it,
 * and a failure offers a retry. The tab bar and the page view share one selected index: a tap
 * moves the pages, and a settled swipe moves the bar. Each tab's content watches its own bookmark
 * cubit, which also supplies the answers and handles retry and removal.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { AudioQuestionBookmarkCubit } from '@/features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '@/features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '@/features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import {
  SystemConfigFetchFailure,
  SystemConfigFetchInProgress,
  SystemConfigFetchSuccess,
} from '@/features/systemConfig/cubits/SystemConfigState';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { CentredProgress } from '@/ui/widgets/LoadFrames';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { PageController } from '@/ui/widgets/PageController';
import { PageView } from '@/ui/widgets/PageView';
import { BookmarkCard } from './BookmarkCard';
import { BookmarkDetailSheet } from './BookmarkDetailSheet';
import { enabledBookmarkTabs, type BookmarkTab } from './bookmarkTabs';

/**
 * The three cubits are used here only through the calls they share: loading, answer lookup and
 * removal.
 */
type ListHolder = BookmarkCubit | GuessTheWordBookmarkCubit | AudioQuestionBookmarkCubit;

/** The user's bookmarks, one tab per kind the configuration offers. */
export function BookmarkScreen() {
  const tr = useTr();
  const theme = useTheme();
  const systemConfig = useCubit(SystemConfigCubit);
  const configState = useCubitState(systemConfig);
  const userDetails = useCubit(UserDetailsCubit);
  // Read once on the first render, so later loads and removals use the same id for as long as the
  // page is open.
  const [userId] = useState(() => userDetails.userId());
  // Keyed by tab key so a tab finds its cubit by lookup. All three hooks run on every render, even
  // for kinds that are switched off, because React needs the same hooks in the same order.
  const holders: Record<BookmarkTab['key'], ListHolder> = {
    quizZone: useCubit(BookmarkCubit),
    guessTheWord: useCubit(GuessTheWordBookmarkCubit),
    audioQuestions: useCubit(AudioQuestionBookmarkCubit),
  };
  const [selected, setSelected] = useState(0);
  // The initializer form creates a single controller for the life of the page; cleanup stops it on
  // unmount.
  const [pages] = useState(() => new PageController(0));
  useEffect(() => () => pages.stop(), [pages]);

  const loaded = configState instanceof SystemConfigFetchSuccess;
  // True only when no load has begun, finished or failed. A failed load is not idle, so it is
  // repeated by the retry button and not by the effect.
  const idle =
    !loaded &&
    !(configState instanceof SystemConfigFetchInProgress) &&
    !(configState instanceof SystemConfigFetchFailure);
  // A configuration nobody has loaded yet is loaded here rather than leaving the page empty.
  // Asked once: development mode runs the effect a second time before the load has begun.
  const asked = useRef(false);
  useEffect(() => {
    if (!idle || asked.current) return;
    // Set before the call, so a second run of the effect returns even though idle is still true in
    // that render.
    asked.current = true;
    void systemConfig.getSystemConfig();
  }, [idle, systemConfig]);
  // Empty until the configuration is loaded, which also keeps the tab bar out of the app bar.
  const tabs = loaded ? enabledBookmarkTabs(systemConfig) : [];
  // The index is clamped in case a reloaded configuration offers fewer tabs: selected 2 with one
  // tab left gives index 0. With no tabs it becomes -1, current is undefined and the body stays
  // empty.
  const current = tabs[Math.min(selected, tabs.length - 1)];

  let body;
  if (configState instanceof SystemConfigFetchFailure) {
    // Without the configuration the kinds to show are unknown: it is loaded again on retry.
    const key = convertErrorCodeToLanguageKey(configState.errorCode);
    // A new load leaves the failure state, so the retry button gives way to the progress view by
    // itself.
    body = (
      <ErrorContainer
        errorMessage={tr(key) ?? key}
        showErrorImage
        topMargin={0.1}
        showRetryButton
        onTapRetry={() => void systemConfig.getSystemConfig()}
      />
    );
  } else if (!loaded) {
    body = <CentredProgress />;
  } else if (current) {
    // onPageSettled is the way back from a swipe to the tab bar. The builder looks up the cubit by
    // the tab's key, not its position, as positions shift when a kind is switched off.
    body = (
      <PageView
        controller={pages}
        itemCount={tabs.length}
        height="100%"
        pageRole="tabpanel"
        turnShare={0.25}
        onPageSettled={setSelected}
        itemBuilder={(at) => (
          <BookmarkTabContent tab={tabs[at]} holder={holders[tabs[at].key]} userId={userId} />
        )}
      />
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar
        title={tr('bookmarkLbl') ?? 'bookmarkLbl'}
        bottom={
          tabs.length > 0 ? (
            <Tabs
              value={Math.min(selected, tabs.length - 1)}
              onChange={(_event, value: number) => {
                // Both steps are needed: the state moves the indicator, and jumpTo moves the pages
                // to match.
                setSelected(value);
                pages.jumpTo(value);
              }}
              variant="scrollable"
              centered={false}
              scrollButtons={false}
              textColor="inherit"
              sx={{ '& .MuiTabs-indicator': { backgroundColor: theme.primaryColor } }}
            >
              {tabs.map((tab) => (
                <Tab key={tab.key} label={tr(tab.key) ?? tab.key} sx={{ textTransform: 'none' }} />
              ))}
            </Tabs>
          ) : undefined
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </Box>
  );
}

/**
 * Shows one kind's list as progress, a failure with retry, an empty notice, or the rows with the
 * play button. The raw cubit state goes through tab.view, so this component does not depend on
 * which kind it shows.
 */
function BookmarkTabContent({
  tab,
  holder,
  userId,
}: {
  tab: BookmarkTab;
  holder: ListHolder;
  userId: string;
}) {
  const tr = useTr();
  const theme = useTheme();
  const navigator = useNavigator();
  // The cast only satisfies the hook's typing, since holder can be any of the three cubits. The
  // state is taken as unknown so that nothing but tab.view interprets it.
  const state: unknown = useCubitState(holder as BookmarkCubit);
  const view = tab.view(state);
  // Only quiz-zone questions go through the LaTeX rendering; the flag also picks the row gap
  // below.
  const isLatex = tab.key === 'quizZone';

  if (view.kind === 'waiting') return <CentredProgress />;
  if (view.kind === 'failed') {
    // An error key without a translation is shown as the key itself.
    const key = convertErrorCodeToLanguageKey(view.errorCode);
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ErrorContainer
          errorMessage={tr(key) ?? key}
          errorMessageColor={theme.primaryTextColor}
          showErrorImage
          topMargin={0.1}
          showRetryButton
          onTapRetry={() => void holder.getBookmark(userId)}
        />
      </Box>
    );
  }
  // Returning here also leaves out the play button, so a replay cannot be started from this tab
  // without questions. Removing the last row leads here too.
  if (view.rows.length === 0) {
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: theme.colorScheme.onTertiary,
        }}
      >
        {tr('noBookmarkQueLbl') ?? 'noBookmarkQueLbl'}
      </Box>
    );
  }

  // The cubit may return a label key, such as the one for an unattempted question, or plain answer
  // text. A key is translated; text without a translation is shown as it is.
  const answerOf = (id: string) => {
    const answer = holder.getSubmittedAnswerForQuestion(id);
    return tr(answer) ?? answer;
  };

  // The rows scroll inside the upper 65%, which keeps them clear of the play button fixed at the
  // bottom.
  return (
    <Box sx={{ height: '100%', position: 'relative' }}>
      <Box
        sx={{
          height: '65%',
          overflowY: 'auto',
          px: 2,
          pt: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: isLatex ? '12px' : '1.5vh',
        }}
      >
        {view.rows.map((row, index) => {
          // Looked up once per row so the card and the detail sheet opened from it show the same
          // answer. The row leaves the list only through onRemoved, which takes the question out
          // of the cubit.
          const answer = answerOf(row.id);
          return (
            <BookmarkCard
              key={row.id}
              index={String(index + 1)}
              title={row.question}
              desc={answer}
              questionId={row.id}
              type={tab.typeCode}
              isLatex={isLatex}
              onRemoved={() => holder.removeBookmarkQuestion(row.id, userId)}
              onTap={() =>
                void navigator.showModalBottomSheet(() => (
                  <BookmarkDetailSheet
                    heading={tr(tab.key) ?? tab.key}
                    question={row.question}
                    image={row.image}
                    answer={answer}
                    isLatex={isLatex}
                  />
                ))
              }
            />
          );
        })}
      </Box>
      <Box sx={{ position: 'absolute', left: 16, right: 16, bottom: 25 }}>
        <button
          type="button"
          onClick={() => void navigator.pushNamed('/bookmarkQuiz', tab.quizType)}
          style={{
            width: '100%',
            height: 58,
            border: 'none',
            borderRadius: 16,
            backgroundColor: theme.primaryColor,
            color: theme.onPrimaryColor,
            fontFamily: 'Poppins, sans-serif',
            fontSize: 18,
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          {tr('playBookmarkBtn') ?? 'playBookmarkBtn'}
        </button>
      </Box>
    </Box>
  );
}
