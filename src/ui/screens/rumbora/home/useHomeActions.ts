/*
 * Maps taps on the home screen to navigation and dialogs. Several handlers share one order of
 * guards: a guest is asked to sign in, an incomplete career profile leads to the questionnaire,
 * and only then does the action run. Home category tiles end in onPressedCategory, directly or
 * through the premium dialog, and the tools tile enters it with a fixed name. The handlers keep no
 * state of their own; they act on the `isGuest` and `view` of the render that made them.
 */
import { useNavigator } from '@/platform/navigation';
import { useTr } from '@/utils/localizedLabels';
import { closeAndOpenLogin, showLoginDialog } from '@/ui/widgets/showLoginDialog';
import { TestTypes, getTestTypeEnumFromTitle } from '@/features/vocationalTests/TestTypes';
import { showPremiumTestDialog } from '../quiz/showPremiumTestDialog';
import { openTestIntroduction } from '../quiz/openTestIntroduction';
import { canScoreIqTest, showIqTestNeedsAgeDialog } from '../quiz/iqAgeGuard';
import type { HomeCategory } from './HomeCategory';
import type { QuizModeTile } from './quizModeTiles';
import { helperChatArguments } from './helperPrompts';
import { storedResultOf, type HomeUserView } from './homeUserView';
import { afterNextPaint } from '@/platform/scheduling';

export const firstQProfileRoute = '/firstQProfile';

/**
 * Undefined when no test type has exactly this name; the caller then tries other meanings.
 */
function testTypeNamed(name: string): TestTypes | undefined {
  return TestTypes.values.find((type) => type.name === name);
}

export interface HomeActions {
  onPressedHomeCategory(record: HomeCategory): void;
  onPressedCategory(name: string): void;
  onPressedSavedResult(name: string): void;
  onPressedHelperCategory(name: string): void;
  onPressedCourse(): void;
  onPressedTools(): void;
  onPressedQuizMode(tile: QuizModeTile): void;
  onTapProfile(): void;
  onTapSettings(): void;
  hasTestResult(record: HomeCategory): boolean;
}

/** What the tiles and the header do, behind the guest, incomplete-profile and price guards. */
export function useHomeActions(isGuest: boolean, view: HomeUserView): HomeActions {
  const navigator = useNavigator();
  const tr = useTr();
  // For callees that need a string: a key without a text becomes empty text.
  const text = (key: string) => tr(key) ?? '';

  /** Closes the prompt and whatever lies above the first page, then signs in. */
  const showDoubleCloseLoginDialog = () =>
    void showLoginDialog(() => closeAndOpenLogin(navigator), navigator);
  /** Closes the prompt only, then signs in. */
  const showSingleCloseLoginDialog = () =>
    void showLoginDialog(() => {
      // The prompt has to go first: with the login page already pushed, the pop would remove that
      // page instead.
      navigator.pop();
      void navigator.pushNamed('login');
    }, navigator);
  const openQuestionnaire = () => void navigator.pushNamed(firstQProfileRoute);

  const onPressedCategory = (name: string) => {
    // Needed although onPressedHomeCategory and onPressedTools stop guests earlier, because the
    // page can also call this handler directly.
    if (isGuest) {
      showSingleCloseLoginDialog();
      return;
    }
    const testType = testTypeNamed(name);
    // The return value tells whether an introduction was opened; if not, the name is tried below.
    if (testType && openTestIntroduction(navigator, testType, text)) return;
    if (name === 'profesionalLifes') {
      // onPressedTools comes here with only the guest check behind it, so the profile is checked
      // at this point.
      if (view.missingDataToComplete) openQuestionnaire();
      else void navigator.pushNamed('/helperScreen');
    }
  };

  return {
    onPressedCategory,

    onPressedHomeCategory(record) {
      if (isGuest) return showDoubleCloseLoginDialog();
      if (view.missingDataToComplete) return openQuestionnaire();
      // Asked before the price, so that nobody confirms a payment for a test that cannot start.
      if (testTypeNamed(record.titleKey) === TestTypes.iqTest && !canScoreIqTest(view.age)) {
        return showIqTestNeedsAgeDialog(navigator, tr);
      }
      // The tap ends here for a priced test: whether the test opens is up to the dialog, which
      // gets the start as a callback.
      if (record.priced) {
        void showPremiumTestDialog(navigator, () => onPressedCategory(record.titleKey), record.titleKey);
        return;
      }
      onPressedCategory(record.titleKey);
    },

    onPressedSavedResult(name) {
      if (isGuest) return showDoubleCloseLoginDialog();
      if (view.missingDataToComplete) return openQuestionnaire();
      // No quiz has just been played, so the timing fields are sent as 0.
      void navigator.pushNamed('/testResult', {
        testType: getTestTypeEnumFromTitle(name),
        explanation: '',
        timeTakenToCompleteQuiz: 0,
        examCompletedInMinutes: 0,
        getFromSavedResult: true,
        age: '30',
      });
    },

    onPressedHelperCategory(name) {
      if (isGuest) return showDoubleCloseLoginDialog();
      if (view.missingDataToComplete) return openQuestionnaire();
      const args = helperChatArguments(name, view.results, tr);
      if (args) void navigator.pushNamed('/helperChatScreen', args);
    },

    // The course serves guests itself.
    onPressedCourse() {
      // guestView has this flag false, so a guest shown with that view goes on to the course,
      // which gets the guest flag as its argument.
      if (view.missingDataToComplete) return openQuestionnaire();
      void navigator.pushNamed('/course', { isGuest });
    },

    onPressedTools() {
      if (isGuest) return showDoubleCloseLoginDialog();
      onPressedCategory('profesionalLifes');
    },

    // Quiz play needs an account: its questions are enciphered for the user.
    onPressedQuizMode(tile) {
      if (isGuest) return showDoubleCloseLoginDialog();
      // Unlike the tests, quiz play does not ask for a complete career profile.
      void navigator.pushNamed(tile.route, tile.args);
    },

    onTapProfile() {
      // The menu takes a while to draw: the tap is answered first.
      afterNextPaint(() => void navigator.pushNamed('/menuScreen', isGuest));
    },

    // Has no guard: guests and users with an incomplete profile get in as well.
    onTapSettings() {
      void navigator.pushNamed('/settings');
    },

    hasTestResult(record) {
      // A type whose index lies outside the six results reads as "" and so counts as not done.
      return storedResultOf(view.results, getTestTypeEnumFromTitle(record.titleKey)) !== '';
    },
  };
}
