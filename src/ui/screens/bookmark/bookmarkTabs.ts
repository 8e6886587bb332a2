/*
 * Describes the three bookmark kinds as data, so that one list can draw them without knowing their
 * state classes. An entry ties a kind's quiz type and backend code to its cubit class, and its
 * view function turns that cubit's state into a common BookmarkView: rows, an error code or
 * waiting. The filter at the end picks the entries whose switch is on. Nothing here loads data or
 * keeps state of its own.
 */
import {
  AudioQuestionBookmarkCubit,
  AudioQuestionBookmarkFetchFailure,
  AudioQuestionBookmarkFetchSuccess,
} from '@/features/bookmark/cubits/AudioQuestionBookmarkCubit';
import {
  BookmarkCubit,
  BookmarkFetchFailure,
  BookmarkFetchSuccess,
} from '@/features/bookmark/cubits/BookmarkCubit';
import {
  GuessTheWordBookmarkCubit,
  GuessTheWordBookmarkFetchFailure,
  GuessTheWordBookmarkFetchSuccess,
} from '@/features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { BookmarkType } from '@/features/bookmark/BookmarkRepository';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';

/** One listed bookmark, whatever its kind. */
export interface BookmarkRow {
  /**
   * Empty for a quiz zone or audio question that carries no id, so it cannot be relied on to be
   * unique among the rows.
   */
  readonly id: string;
  readonly question: string;
  readonly image: string;
}

/** How a tab reads its kind's holder. */
export type BookmarkView =
  | { readonly kind: 'loaded'; readonly rows: readonly BookmarkRow[] }
  | { readonly kind: 'failed'; readonly errorCode: string }
  | { readonly kind: 'waiting' };

export interface BookmarkTab {
  readonly key: 'quizZone' | 'guessTheWord' | 'audioQuestions';
  readonly quizType: QuizTypes;
  /** The kind's type code on the backend. */
  readonly typeCode: string;
  readonly holder:
    typeof BookmarkCubit | typeof GuessTheWordBookmarkCubit | typeof AudioQuestionBookmarkCubit;
  /**
   * Takes unknown because the cubits differ in their state classes. An entry narrows with
   * instanceof, so a state that is none of its own reads as waiting and does not throw.
   */
  view(state: unknown): BookmarkView;
}

export const bookmarkTabs: readonly BookmarkTab[] = [
  {
    key: 'quizZone',
    quizType: QuizTypes.quizZone,
    typeCode: BookmarkType.quizZone,
    holder: BookmarkCubit,
    view(state) {
      if (state instanceof BookmarkFetchSuccess)
        return {
          kind: 'loaded',
          rows: state.questions.map((q) => ({
            id: q.id ?? '',
            question: q.question ?? '',
            image: q.imageUrl ?? '',
          })),
        };
      if (state instanceof BookmarkFetchFailure) return { kind: 'failed', errorCode: state.errorMessageCode };
      // Any state that is neither success nor failure ends here, so a state class added to the
      // cubit shows as waiting until it has its own branch.
      return { kind: 'waiting' };
    },
  },
  {
    key: 'guessTheWord',
    quizType: QuizTypes.guessTheWord,
    typeCode: BookmarkType.guessTheWord,
    holder: GuessTheWordBookmarkCubit,
    view(state) {
      // The fields go over without fallbacks, unlike in the other two tabs: this relies on the
      // question type declaring all three as strings.
      if (state instanceof GuessTheWordBookmarkFetchSuccess)
        return {
          kind: 'loaded',
          rows: state.questions.map((q) => ({ id: q.id, question: q.question, image: q.image })),
        };
      if (state instanceof GuessTheWordBookmarkFetchFailure)
        return { kind: 'failed', errorCode: state.errorMessageCode };
      return { kind: 'waiting' };
    },
  },
  {
    key: 'audioQuestions',
    quizType: QuizTypes.audioQuestions,
    typeCode: BookmarkType.audio,
    holder: AudioQuestionBookmarkCubit,
    view(state) {
      if (state instanceof AudioQuestionBookmarkFetchSuccess)
        // Audio questions never show a picture.
        return {
          kind: 'loaded',
          rows: state.questions.map((q) => ({ id: q.id ?? '', question: q.question ?? '', image: '' })),
        };
      if (state instanceof AudioQuestionBookmarkFetchFailure)
        return { kind: 'failed', errorCode: state.errorMessageCode };
      return { kind: 'waiting' };
    },
  },
];

/** The tabs the configuration switches on, in their fixed order. */
export function enabledBookmarkTabs(switches: {
  isQuizZoneEnabled: boolean;
  isGuessTheWordEnabled: boolean;
  isAudioQuizEnabled: boolean;
}): BookmarkTab[] {
  // The last branch takes whatever key is not one of the first two, so a fourth tab would follow
  // the audio switch until it gets its own case. With only guess the word switched off, the result
  // is quizZone, then audioQuestions.
  return bookmarkTabs.filter((tab) =>
    tab.key === 'quizZone'
      ? switches.isQuizZoneEnabled
      : tab.key === 'guessTheWord'
        ? switches.isGuessTheWordEnabled
        : switches.isAudioQuizEnabled,
  );
}
