import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { ContestCubit, ContestFailure, ContestSuccess } from '@/features/quiz/cubits/ContestCubit';
import type { Contest } from '@/features/quiz/models/Contest';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useCurrentQuestionLanguageId } from '@/ui/widgets/useCurrentQuestionLanguageId';
import { ContestCard } from './ContestCard';
import { contestTap, ContestType } from './contestTap';

const tabs = [
  { key: 'pastLbl', type: ContestType.past },
  { key: 'liveLbl', type: ContestType.live },
  { key: 'upcomingLbl', type: ContestType.upcoming },
] as const;

/** The past, live and upcoming contests of the question language, in three swipeable tabs. */
export function ContestScreen() {
  const tr = useTr();
  const theme = useTheme();
  const navigator = useNavigator();
  const contestCubit = useCubit(ContestCubit);
  const state = useCubitState(contestCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const onBackendFailure = useBackendFailureHandler();
  // Read once as the page opens.
  const languageId = useRef(useCurrentQuestionLanguageId()).current;
  const [selected, setSelected] = useState<number>(ContestType.live);

  const load = () => void contestCubit.getContest(languageId);
  const asked = useRef(false);
  useEffect(() => {
    // Once: development mode runs the effect a second time.
    if (asked.current) return;
    asked.current = true;
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(contestCubit, (_previous, next) => {
    if (next instanceof ContestFailure) onBackendFailure(next.errorMessage);
  });

  // A second tap while the quiz takes this page's place would open, and charge, a second quiz.
  const entering = useRef(false);
  const onTapContest = (contestType: ContestType, group: Contest, index: number) => {
    const contest = group.contestDetails[index];
    if (!contest || entering.current) return;
    const outcome = contestTap(contestType, contest, userDetails.getCoins());
    if (outcome.kind === 'leaderboard') {
      void navigator.pushNamed('/contestLeaderboard', { contestId: outcome.contestId });
    } else if (outcome.kind === 'noCoins') {
      UiUtils.showSnackBar(tr('noCoinsMsg') ?? 'noCoinsMsg', theme);
    } else if (outcome.kind === 'enter') {
      entering.current = true;
      // The quiz page books the fee once the contest's questions are in.
      void navigator.pushReplacementNamed('/quiz', {
        numberOfPlayer: 1,
        quizType: QuizTypes.contest,
        contestId: outcome.contestId,
        entryFee: outcome.entryFee,
      });
    }
  };

  let body;
  if (state instanceof ContestFailure) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ErrorContainer
          errorMessage={convertErrorCodeToLanguageKey(state.errorMessage)}
          showErrorImage
          topMargin={0.1}
          onTapRetry={load}
        />
      </Box>
    );
  } else if (state instanceof ContestSuccess) {
    const { past, live, upcoming } = state.contests;
    const groups = [past, live, upcoming];
    body = (
      <SwipePages selected={selected} onSelect={setSelected}>
        {tabs.map((tab, index) => (
          <ContestTabPage
            key={tab.key}
            group={groups[index]}
            contestType={tab.type}
            onRetry={load}
            onTap={(position) => onTapContest(tab.type, groups[index], position)}
          />
        ))}
      </SwipePages>
    );
  } else {
    body = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressContainer />
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar
        title={tr('contestLbl') ?? 'contestLbl'}
        roundedAppBar={false}
        bottom={
          <Tabs
            value={selected}
            onChange={(_event, value: number) => setSelected(value)}
            variant="fullWidth"
            textColor="inherit"
          >
            {tabs.map((tab) => (
              <Tab key={tab.key} label={tr(tab.key) ?? tab.key} />
            ))}
          </Tabs>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </Box>
  );
}

/** One tab: the group's message with a retry, or its contests. */
function ContestTabPage({
  group,
  contestType,
  onRetry,
  onTap,
}: {
  group: Contest;
  contestType: ContestType;
  onRetry: () => void;
  onTap: (index: number) => void;
}) {
  if (group.errorMessage !== '') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ErrorContainer
          errorMessage={convertErrorCodeToLanguageKey(group.errorMessage)}
          showErrorImage
          topMargin={0.1}
          onTapRetry={onRetry}
        />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 4 }}>
      {group.contestDetails.map((contest, index) => (
        <ContestCard
          key={contest.id ?? index}
          contestDetails={contest}
          contestType={contestType}
          onTap={() => onTap(index)}
        />
      ))}
    </Box>
  );
}

/**
 * Pages side by side that a swipe moves between; the selected one is scrolled into view and a
 * swipe selects the page it comes to rest on.
 */
function SwipePages({
  selected,
  onSelect,
  children,
}: {
  selected: number;
  onSelect: (index: number) => void;
  children: ReactNode[];
}) {
  const strip = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  // The page a tab tap slides to; pages passed on the way there select nothing.
  const target = useRef<number | undefined>(undefined);

  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const left = selected * element.clientWidth;
    const opening = first.current;
    first.current = false;
    if (Math.abs(element.scrollLeft - left) < 1) return;
    // The page opens on its tab at once; a tap on a tab slides there.
    if (typeof element.scrollTo === 'function') {
      if (!opening) target.current = selected;
      element.scrollTo({ left, behavior: opening ? 'instant' : 'smooth' });
    } else {
      element.scrollLeft = left;
    }
  }, [selected]);

  const onScroll = () => {
    const element = strip.current;
    if (!element || element.clientWidth === 0) return;
    const resting = Math.round(element.scrollLeft / element.clientWidth);
    if (Math.abs(element.scrollLeft - resting * element.clientWidth) >= 2) return;
    if (target.current !== undefined) {
      if (resting === target.current) target.current = undefined;
      return;
    }
    if (resting !== selected) onSelect(resting);
  };

  return (
    <Box
      ref={strip}
      onScroll={onScroll}
      // A finger takes over from a slide under way.
      onTouchStart={() => (target.current = undefined)}
      sx={{
        height: '100%',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {children.map((child, index) => (
        <Box
          key={index}
          role="tabpanel"
          aria-hidden={index !== selected}
          sx={{
            flex: '0 0 100%',
            height: '100%',
            overflowY: 'scroll',
            // A sideways swipe on a page moves the strip.
            overscrollBehaviorX: 'auto',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          {child}
        </Box>
      ))}
    </Box>
  );
}
