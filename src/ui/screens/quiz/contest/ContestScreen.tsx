import { useEffect, useRef, useState } from 'react';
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
import { useTr } from '@/utils/localizedLabels';
import { CentredProgress, LoadFailureNotice } from '@/ui/widgets/LoadFrames';
import { PageController } from '@/ui/widgets/PageController';
import { PageView } from '@/ui/widgets/PageView';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useOnOpen } from '@/ui/widgets/useOnOpen';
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

/** How long a tap on a tab takes to slide to its page. */
const tabSlideMs = 300;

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
  const [pages] = useState(() => new PageController(ContestType.live));
  useEffect(() => () => pages.stop(), [pages]);
  const ready = state instanceof ContestSuccess;
  // A tab chosen while the contests load is the one the pages open on.
  const selectedNow = useRef(selected);
  selectedNow.current = selected;
  useEffect(() => {
    if (ready) pages.jumpTo(selectedNow.current);
  }, [ready, pages]);
  const selectTab = (index: number) => {
    setSelected(index);
    // A tap on a tab slides there; the pages passed on the way select nothing.
    if (ready) void pages.animateToPage(index, { duration: tabSlideMs });
  };

  const load = () => void contestCubit.getContest(languageId);
  useOnOpen(load);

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
    body = <LoadFailureNotice code={state.errorMessage} onRetry={load} />;
  } else if (state instanceof ContestSuccess) {
    const { past, live, upcoming } = state.contests;
    const groups = [past, live, upcoming];
    body = (
      <PageView
        controller={pages}
        itemCount={tabs.length}
        height="100%"
        keepPagesMounted
        onPageSettled={setSelected}
        itemBuilder={(index) => (
          // The tab bar's choice shows at once, before the slide to it has ended.
          <Box role="tabpanel" aria-hidden={index !== selected} sx={{ height: '100%', overflowY: 'scroll' }}>
            <ContestTabPage
              group={groups[index]}
              contestType={tabs[index].type}
              onRetry={load}
              onTap={(position) => onTapContest(tabs[index].type, groups[index], position)}
            />
          </Box>
        )}
      />
    );
  } else {
    body = <CentredProgress />;
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar
        title={tr('contestLbl') ?? 'contestLbl'}
        roundedAppBar={false}
        bottom={
          <Tabs
            value={selected}
            onChange={(_event, value: number) => selectTab(value)}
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
    return <LoadFailureNotice code={group.errorMessage} onRetry={onRetry} />;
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
