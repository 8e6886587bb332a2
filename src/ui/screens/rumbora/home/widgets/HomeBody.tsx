/*
 * Lays out the scrolling content of the home screen from record lists, the system configuration
 * and the props of its parent. It keeps no state of its own: user data comes in through the view,
 * and taps go out through the actions. Test tiles receive the whole actions object, while course,
 * tool and quiz tiles get just the one handler they need. The configuration decides whether the
 * ads card and the quiz section appear.
 */
import Box from '@mui/material/Box';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { isKnownRoute } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import {
  collapsedOtherTests,
  courseTypes,
  otherTestsWidget,
  toolsWidget,
  vocationalTestTypes,
} from '../HomeCategory';
import { vocationalMap } from '../helperPrompts';
import type { HomeUserView } from '../homeUserView';
import type { HomeActions } from '../useHomeActions';
import { shownQuizModeTiles } from '../quizModeTiles';
import { DailyAdsCard } from './DailyAdsCard';
import { HomeHeader } from './HomeHeader';
import { HomeSection } from './HomeSection';
import { OtherTestsToggle } from './OtherTestsToggle';
import { QuizModeTileCard } from './QuizModeTileCard';
import { TestTile } from './TestTile';
import { ToolTile } from './ToolTile';

interface HomeBodyProps {
  isGuest: boolean;
  view: HomeUserView;
  actions: HomeActions;
  /** Kept by the screen, so that it lasts while the body is rebuilt. */
  otherTestsExpanded: boolean;
  /**
   * Reports the tap only; the list grows or shrinks once the parent passes a new value for the
   * expanded flag.
   */
  onToggleOtherTests: () => void;
}

/** Header, the daily-ads card, and the test, course, tools and quiz sections, top to bottom. */
export function HomeBody({ isGuest, view, actions, otherTestsExpanded, onToggleOtherTests }: HomeBodyProps) {
  const systemConfig = useCubit(SystemConfigCubit);
  // Subscribes to the configuration so that the flags and quiz tiles read below are worked out
  // again when it changes; the value itself is not needed.
  useCubitState(systemConfig);
  // Collapsed, the section shows the first records in list order, so the order of the list decides
  // which tests stay visible. The slice is a copy and leaves the shared list untouched; a list no
  // longer than the limit is shown whole.
  const otherTests = otherTestsExpanded ? otherTestsWidget : otherTestsWidget.slice(0, collapsedOtherTests);
  // All three conditions must hold before the card is even mounted. The card then applies its own
  // tests, so true here does not yet mean that an ad is offered.
  const showDailyAds = systemConfig.isAdsEnable && systemConfig.isDailyAdsEnabled && !isGuest;
  // With no tiles left, the whole quiz section goes, heading included, instead of standing empty.
  const quizTiles = shownQuizModeTiles(systemConfig, isKnownRoute);

  // Each list uses the title key as its React key, so two records in one list must not share a
  // title key.
  return (
    <Box sx={{ pb: 3 }}>
      <HomeHeader
        isGuest={isGuest}
        userName={view.userName}
        profileImage={view.profileImage}
        coins={view.coins}
        onTapProfile={actions.onTapProfile}
        onTapMap={() => actions.onPressedHelperCategory(vocationalMap)}
        onTapSettings={actions.onTapSettings}
      />
      {showDailyAds ? <DailyAdsCard /> : null}
      <Box sx={{ height: 8 }} />
      <HomeSection titleKey="vocationalTest">
        {vocationalTestTypes.map((record) => (
          <TestTile key={record.titleKey} record={record} actions={actions} />
        ))}
      </HomeSection>
      <HomeSection titleKey="otherTest">
        {otherTests.map((record) => (
          <TestTile key={record.titleKey} record={record} actions={actions} />
        ))}
        <OtherTestsToggle expanded={otherTestsExpanded} onToggle={onToggleOtherTests} />
      </HomeSection>
      <HomeSection titleKey="courses">
        {courseTypes.map((record) => (
          <ToolTile key={record.titleKey} record={record} onPlay={actions.onPressedCourse} />
        ))}
      </HomeSection>
      <HomeSection titleKey="tools">
        {toolsWidget.map((record) => (
          <ToolTile key={record.titleKey} record={record} onPlay={actions.onPressedTools} />
        ))}
      </HomeSection>
      {quizTiles.length > 0 ? (
        <HomeSection titleKey="quizGame">
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
            {quizTiles.map((tile) => (
              <QuizModeTileCard
                key={tile.titleKey}
                tile={tile}
                onTap={() => actions.onPressedQuizMode(tile)}
              />
            ))}
          </Box>
        </HomeSection>
      ) : null}
    </Box>
  );
}
