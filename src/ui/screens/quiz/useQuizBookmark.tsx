import type { ReactNode } from 'react';
import {
  AudioQuestionBookmarkCubit,
  AudioQuestionBookmarkFetchSuccess,
} from '@/features/bookmark/cubits/AudioQuestionBookmarkCubit';
import {
  BookmarkCubit,
  BookmarkFetchFailure,
  BookmarkFetchSuccess,
} from '@/features/bookmark/cubits/BookmarkCubit';
import { BookmarkType } from '@/features/bookmark/BookmarkRepository';
import { QuestionsCubit } from '@/features/quiz/cubits/QuestionsCubit';
import type { Question } from '@/features/quiz/models/Question';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { useCubit, useCubitState } from '@/platform/state';
import { BookmarkToggleButton } from './BookmarkToggleButton';
import { useBookmarkToggle } from './useBookmarkToggle';

interface QuizBookmarkOptions {
  quizType: QuizTypes;
  userId: string;
  stopTimer: () => void;
}

export interface QuizBookmark {
  /** The app bar's bookmark button for the question on show; nothing where it does not apply. */
  button(question: Question): ReactNode;
  /** After an answer is recorded: a bookmarked copy keeps that answer as its last one. */
  updateSubmittedAnswerForBookmark(question: Question): void;
}

/**
 * The quiz page's bookmarking: quiz-zone and audio questions only. A change shows at once and is
 * then posted; a failed post is undone on the question it was made for.
 */
export function useQuizBookmark({ quizType, userId, stopTimer }: QuizBookmarkOptions): QuizBookmark {
  const quizZone = useCubit(BookmarkCubit);
  const audio = useCubit(AudioQuestionBookmarkCubit);
  const questions = useCubit(QuestionsCubit);
  const quizZoneState = useCubitState(quizZone);
  const audioState = useCubitState(audio);

  const holder =
    quizType === QuizTypes.quizZone ? quizZone : quizType === QuizTypes.audioQuestions ? audio : undefined;
  const type = quizType === QuizTypes.audioQuestions ? BookmarkType.audio : BookmarkType.quizZone;
  const loaded =
    quizType === QuizTypes.quizZone
      ? quizZoneState instanceof BookmarkFetchSuccess
      : audioState instanceof AudioQuestionBookmarkFetchSuccess;

  if (quizType === QuizTypes.quizZone && quizZoneState instanceof BookmarkFetchFailure)
    console.debug(`Bookmark Fetch Failure: ${quizZoneState.errorMessageCode}`);

  const toggle = useBookmarkToggle<Question>({
    holder,
    type,
    userId,
    stopTimer,
    findQuestion: (id) => questions.questions().find((candidate) => candidate.id === id),
  });

  return {
    button(question) {
      if (!holder || !loaded) return null;
      const marked = holder.hasQuestionBookmarked(question.id);
      return <BookmarkToggleButton marked={marked} onTap={() => toggle(question)} />;
    },
    updateSubmittedAnswerForBookmark(question) {
      if (holder?.hasQuestionBookmarked(question.id)) holder.updateSubmittedAnswerId(question, userId);
    },
  };
}
