/*
 * Loads sample questions of one kind for the chosen language and hands them to the question host
 * with an answer mode, a time and an optional lifeline. The props pick a row of the kinds table,
 * an effect fetches from the shared repository, and the body shows an error, a spinner or the host
 * depending on what has arrived. Retrying raises a counter that runs the effect again. The host is
 * mounted only after loading, because it copies its questions into its own state when it first
 * mounts.
 */
import { useEffect, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import {
  UserDetailsCubit,
  UserDetailsFetchSuccess,
} from '@/features/profileManagement/cubits/UserDetailsCubit';
import { LifelineStatus, audiencePoll, fiftyFifty } from '@/features/quiz/models/LifelineStatus';
import type { GuessTheWordQuestion } from '@/features/quiz/models/GuessTheWordQuestion';
import type { Question } from '@/features/quiz/models/Question';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { QuizRepository } from '@/features/quiz/QuizRepository';
import { AnswerMode } from '@/features/systemConfig/AnswerMode';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { useCubit } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { QuestionPageHost } from './QuestionPageHost';

/** The question kinds of the seed the page shows, each with the mode that plays it and where its questions live. */
const kinds = {
  quizZone: { quizType: QuizTypes.quizZone, category: { es: '2', en: '22' }, level: '1' },
  trueAndFalse: { quizType: QuizTypes.trueAndFalse },
  /** The quiz-zone questions as plain tiles, as contests and fun and learn show them. */
  tiles: { quizType: QuizTypes.contest, category: { es: '2', en: '22' }, level: '1' },
  mathMania: { quizType: QuizTypes.mathMania, category: { es: '10', en: '30' } },
  audioQuestions: { quizType: QuizTypes.audioQuestions, category: { es: '8', en: '28' } },
  guessTheWord: { quizType: QuizTypes.guessTheWord, category: { es: '6', en: '26' } },
} as const;

export type HarnessKind = keyof typeof kinds;

/**
 * Any other text, the empty one included, finds nothing here and falls back to the configured
 * mode.
 */
const answerModes: Record<string, AnswerMode> = {
  '1': AnswerMode.showAnswerCorrectness,
  '2': AnswerMode.noAnswerCorrectness,
  '3': AnswerMode.showAnswerCorrectnessAndCorrectAnswer,
};

export interface QuestionHarnessScreenProps {
  /**
   * A key of the kinds table; an unknown text such as "abc" plays the quiz zone, while the title
   * still shows the text as given.
   */
  kind: string;
  /** "es" or "en": the question language of the seed. */
  language: string;
  /** "1", "2" or "3"; the configured mode when empty. */
  answerMode: string;
  /** Seconds per question; the mode's configured time when 0. */
  seconds: number;
  /** "fiftyFifty" or "audiencePoll": that lifeline in use on every question. */
  lifeline: string;
}

/**
 * One of the two lists is filled by a load and the other stays empty; the host tells word play
 * from option play by which one has entries.
 */
type Loaded = { questions: Question[]; words: GuessTheWordQuestion[] };

/**
 * A page for trying the question components on the seed's questions outside any quiz mode's
 * screen; only test builds route to it.
 */
export function QuestionHarnessScreen({
  kind,
  language,
  answerMode,
  seconds,
  lifeline,
}: QuestionHarnessScreenProps) {
  const theme = useTheme();
  const tr = useTr();
  const userDetails = useCubit(UserDetailsCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Its value means nothing in itself: a change re-runs the loading effect.
  const [attempt, setAttempt] = useState(0);
  // The rows are module constants, so the same kind gives the same object on each render and the
  // effect below does not restart needlessly.
  const spec = kinds[(kind in kinds ? kind : 'quizZone') as HarnessKind];
  // Anything but "en" counts as Spanish, matching the category choice inside the effect.
  const languageId = language === 'en' ? '14' : '45';

  useEffect(() => {
    // Cleared by the cleanup, so a slow reply to an earlier run cannot overwrite the state of a
    // newer one or of an unmounted page.
    let live = true;
    setFailure(undefined);
    void (async () => {
      // The questions are requested after this fetch has ended; details loaded earlier are reused.
      if (!(userDetails.state instanceof UserDetailsFetchSuccess)) await userDetails.fetchUserDetails();
      const repository = QuizRepository.shared();
      // True-and-false has no category and sends an empty one.
      const category = 'category' in spec ? spec.category[language === 'en' ? 'en' : 'es'] : '';
      if (spec.quizType === QuizTypes.guessTheWord) {
        const words = await repository.getGuessTheWordQuestions(languageId, 'category', category);
        return { questions: [], words };
      }
      // The tiles kind asks for quiz-zone questions but keeps the contest type for display. Kinds
      // without a level send "0", as math mania does.
      const questions = await repository.getQuestions({
        quizType: spec.quizType === QuizTypes.contest ? QuizTypes.quizZone : spec.quizType,
        categoryId: category,
        languageId,
        subcategoryId: '',
        level: 'level' in spec ? spec.level : '0',
      });
      return { questions, words: [] };
    })().then(
      (result) => {
        if (live) setLoaded(result);
      },
      (error: unknown) => {
        // Kept as text, since the error view looks it up as a code and shows it unchanged when
        // there is no translation.
        if (live) setFailure(String(error));
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, spec, language, languageId, userDetails]);

  const lifeLines = new Map<string, LifelineStatus>();
  if (lifeline === fiftyFifty || lifeline === audiencePoll) {
    // With "audiencePoll" given, that entry is in use and the other three are unused. Any other
    // lifeline text leaves the map empty.
    for (const key of [fiftyFifty, audiencePoll, 'skip', 'resetTime']) {
      lifeLines.set(key, key === lifeline ? LifelineStatus.using : LifelineStatus.unused);
    }
  }

  let body;
  // Checked before the loaded questions, so a failure is shown even if an earlier load succeeded.
  if (failure !== undefined) {
    body = (
      <ErrorContainer
        errorMessage={tr(convertErrorCodeToLanguageKey(failure)) ?? failure}
        onTapRetry={() => setAttempt((n) => n + 1)}
        showErrorImage
      />
    );
  } else if (!loaded) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
        <CircularProgressContainer />
      </div>
    );
  } else {
    // A positive time from the props wins; otherwise the configured one applies, and a configured
    // 0 becomes 30 seconds.
    body = (
      <QuestionPageHost
        quizType={spec.quizType}
        answerMode={answerModes[answerMode] ?? systemConfig.answerMode}
        seconds={seconds > 0 ? seconds : systemConfig.quizTimer(spec.quizType) || 30}
        questions={loaded.questions}
        guessTheWordQuestions={loaded.words}
        lifeLines={lifeLines}
      />
    );
  }
  return (
    <div style={{ minHeight: '100%', backgroundColor: theme.scaffoldBackgroundColor }}>
      <QAppBar title={<span>{kind}</span>} />
      {body}
    </div>
  );
}
