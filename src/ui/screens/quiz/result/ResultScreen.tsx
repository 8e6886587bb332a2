/*
 * Puts together the page after a finished game: a panel with the result and, below it, the buttons
 * for what comes next. useQuizOutcome turns the route's fields into an outcome, and that outcome
 * with the fields forms the facts from which the rule functions choose the greeting, the replay
 * target and the list to reload. One player gets the individual layout; two players get the battle
 * layout once the winner is known. Leaving backwards reloads the list beneath and, for some quiz
 * types, the user record, while replay and home request only the user record.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { Exam } from '@/features/exam/models/Exam';
import {
  UserDetailsCubit,
  UserDetailsFetchInProgress,
} from '@/features/profileManagement/cubits/UserDetailsCubit';
import { ComprehensionCubit } from '@/features/quiz/cubits/ComprehensionCubit';
import { QuizCategoryCubit } from '@/features/quiz/cubits/QuizCategoryCubit';
import { SubCategoryCubit } from '@/features/quiz/cubits/SubCategoryCubit';
import { UnlockedLevelCubit } from '@/features/quiz/cubits/UnlockedLevelCubit';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { refreshesUserRecordAfter } from '@/features/quiz/result/quizOutcome';
import { removeAll, useNavigator, usePopScope } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useCurrentQuestionLanguageId } from '@/ui/widgets/useCurrentQuestionLanguageId';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { BattleResultDetails } from './BattleResultDetails';
import { IndividualResultContainer } from './IndividualResultContainer';
import type { ResultScreenFields } from './resultArguments';
import {
  backRefreshOf,
  greetingOf,
  hasPlayAgainSlot,
  offersReview,
  playAgainOf,
  resultTitleKey,
  showCoinsAndScore,
  type BattleVerdict,
  type ResultFacts,
} from './resultScreenRules';
import { usePaidReview } from './usePaidReview';
import { useQuizOutcome } from './useQuizOutcome';
import { useShareResult } from './useShareResult';

/** The page of "/result": the outcome of a finished quiz, exam or battle, and where to go next. */
export function ResultScreen({ fields }: { fields: ResultScreenFields }) {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  const userDetails = useCubit(UserDetailsCubit);
  const userState = useCubitState(userDetails);
  const unlockedLevel = useCubit(UnlockedLevelCubit);
  const subCategory = useCubit(SubCategoryCubit);
  const quizCategory = useCubit(QuizCategoryCubit);
  const comprehension = useCubit(ComprehensionCubit);
  const languageId = useCurrentQuestionLanguageId();
  // The winner may still be open on the first renders of a battle; decided tells when the outcome
  // can be shown.
  const { outcome, decided, userName, battle, fingerprint, onFailure } = useQuizOutcome(fields);
  // The same element is handed to the share hook and attached to the result panel below, so the
  // buttons and the app bar lie outside it.
  const panel = useRef<HTMLDivElement>(null);
  const share = useShareResult(panel);

  const { quizType } = fields;
  const questions = fields.questions ?? [];
  const words = fields.guessTheWordQuestions ?? [];
  // The field is used as an exam only if it is a real Exam instance; otherwise the title and total
  // marks stay undefined.
  const exam = fields.exam instanceof Exam ? fields.exam : undefined;
  const isExam = quizType === QuizTypes.exam;
  // One bundle for the rule functions, so replay, back refresh and the coin display are decided
  // from the same values.
  const facts: ResultFacts = {
    quizType,
    isWinner: outcome.isWinner,
    questions,
    guessTheWordQuestions: words,
    unlockedLevel: fields.unlockedLevel,
    subcategoryMaxLevel: fields.subcategoryMaxLevel,
    categoryId: fields.categoryId,
    subcategoryId: fields.subcategoryId,
    numberOfPlayer: fields.numberOfPlayer,
    isPlayed: fields.isPlayed,
    comprehension: fields.comprehension,
  };
  // Hooks must run on each render, so this one is called even when no review button is shown; a
  // missing quiz type is passed as quizZone.
  const review = usePaidReview({
    quizType: quizType ?? QuizTypes.quizZone,
    questions,
    guessTheWordQuestions: words,
    fingerprint,
    onFailure,
  });

  const fetchUpdateUserDetails = () => {
    if (refreshesUserRecordAfter(quizType)) void userDetails.fetchUserDetails();
  };
  // At most one list is reloaded, picked by backRefreshOf; when it returns nothing, only the user
  // record may be requested. The calls are not awaited, so leaving the page does not wait for
  // them.
  const onPageBackCalls = () => {
    const refresh = backRefreshOf(facts);
    if (refresh?.kind === 'comprehension') {
      void comprehension.getComprehension(languageId, refresh.type, refresh.typeId);
    } else if (refresh?.kind === 'categories') {
      void quizCategory.getQuizCategoryWithUserId(languageId, refresh.type);
    } else if (refresh?.kind === 'subcategories') {
      void subCategory.fetchSubCategory(refresh.categoryId);
    } else if (refresh?.kind === 'unlockedLevel') {
      void unlockedLevel.fetchUnlockLevel(refresh.categoryId, '0');
    }
    fetchUpdateUserDetails();
  };
  // The list beneath loads again whichever way the page is left backwards; while the user record
  // is being reloaded the gesture waits.
  usePopScope(!(userState instanceof UserDetailsFetchInProgress), () => onPageBackCalls());

  const textColor = textColorOf(theme);
  const panelWidth = width * 0.9;
  // A screen 800 high gives a panel of 448; one 600 high gives 336, which is under the 355 where
  // the individual layout turns compact.
  const panelHeight = height * 0.56;
  // The loser's faint tint, mixed into the page colour so that what sits on it can be solid.
  const panelColor = outcome.isWinner
    ? theme.colorScheme.background
    : `color-mix(in srgb, ${textColor} 5%, ${theme.scaffoldBackgroundColor})`;
  // Decided by the number of players, not by the quiz type.
  const isBattle = fields.numberOfPlayer === 2;
  // The empty winner id is tested first because it means a tie, which must not be read as a loss.
  // Outside two-player games the verdict stays undefined.
  const verdict: BattleVerdict | undefined = !isBattle
    ? undefined
    : outcome.winnerId === ''
      ? 'tie'
      : outcome.isWinner
        ? 'won'
        : 'lost';
  const greeting = greetingOf({
    quizType,
    battle: verdict,
    examTitle: exam?.title,
    winPercentage: outcome.winPercentage,
  });
  // Undefined either when the quiz type has no such button or when the rules find nothing to play;
  // both leave the button out.
  const playAgain = hasPlayAgainSlot(quizType) ? playAgainOf(facts) : undefined;
  const text = (key: string) => tr(key) ?? key;

  // Stays null, and the panel empty, for other player counts and for a battle not yet decided.
  let content = null;
  if (fields.numberOfPlayer === 1) {
    // Outside exams, wrong means each question not counted as correct: 10 questions with 7 right
    // give 3. An exam brings its own count of wrong answers, 0 when absent.
    content = (
      <IndividualResultContainer
        panelHeight={panelHeight}
        panelColor={panelColor}
        isWinner={outcome.isWinner}
        isExam={isExam}
        greeting={greeting}
        userName={userName}
        profileUrl={userDetails.getUserProfile().profileUrl ?? ''}
        winPercentage={outcome.winPercentage}
        totalQuestions={outcome.totalQuestions}
        correctAnswer={outcome.correctAnswer}
        wrongAnswers={
          isExam ? (fields.incorrectExamAnswers ?? 0) : outcome.totalQuestions - outcome.correctAnswer
        }
        showCoinsAndScore={showCoinsAndScore(facts)}
        myPoints={fields.myPoints ?? 0}
        coinsEarned={outcome.coinsEarned}
        timeTakenToCompleteQuiz={fields.timeTakenToCompleteQuiz}
        obtainedMarks={fields.obtainedMarks}
        examTotalMarks={exam?.totalMarks}
        examCompletedInMinutes={fields.examCompletedInMinutes}
      />
    );
  } else if (isBattle && battle && decided && outcome.winnerId !== undefined) {
    // The condition compares the winner id with undefined rather than testing its truth, so a tie
    // with its empty id still gets here.
    content = (
      <BattleResultDetails
        panelHeight={panelHeight}
        room={battle}
        winnerId={outcome.winnerId}
        userId={userDetails.userId()}
        greeting={greeting}
      />
    );
  }

  // Primary changes only the look: the theme's main colour and a higher elevation. The replay
  // button is the one that uses it.
  const button = (title: string, onTap: () => void, testId: string, primary = false) => (
    <Box data-testid={testId} sx={{ mb: '15px' }}>
      <CustomRoundedButton
        buttonTitle={title}
        height={50}
        widthPercentage={0.9}
        radius={12}
        backgroundColor={primary ? theme.primaryColor : theme.colorScheme.surface}
        titleColor={primary ? theme.colorScheme.background : textColor}
        shadowColor={alpha(textColor, 0.25)}
        elevation={primary ? 2 : 1}
        fontWeight={600}
        onTap={onTap}
      />
    </Box>
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', color: textColor }}>
      <QAppBar
        title={text(resultTitleKey(quizType))}
        onTapBackButton={() => {
          // The reloads are requested before the pop, while this page is still the current one.
          onPageBackCalls();
          navigator.pop();
        }}
      />
      <Box
        sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box
          ref={panel}
          data-testid="result-panel"
          data-winner={outcome.isWinner ? 'true' : 'false'}
          data-decided={decided ? 'true' : 'false'}
          sx={{
            position: 'relative',
            flexShrink: 0,
            mt: 2,
            width: panelWidth,
            height: panelHeight,
            borderRadius: '10px',
            overflow: 'hidden',
            backgroundColor: panelColor,
          }}
        >
          {content}
        </Box>
        <Box sx={{ height: 20, flexShrink: 0 }} />
        {playAgain
          ? button(
              text(playAgain.titleKey),
              () => {
                // Replay replaces this page, so the list beneath is not reloaded here; that
                // happens only on the way back.
                fetchUpdateUserDetails();
                void navigator.pushReplacementNamed(playAgain.route, playAgain.args);
              },
              'result-play-again',
              true,
            )
          : null}
        {offersReview(quizType) ? button(text('reviewAnsBtn'), review, 'result-review') : null}
        {button(text('shareScoreBtn'), () => void share(), 'result-share')}
        {button(
          text('homeBtn'),
          () => {
            // Home clears the stack before opening '/', so there is no list beneath to reload;
            // only the user record may be.
            fetchUpdateUserDetails();
            void navigator.pushNamedAndRemoveUntil('/', removeAll, false);
          },
          'result-home',
        )}
      </Box>
    </Box>
  );
}
