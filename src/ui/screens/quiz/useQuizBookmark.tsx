import { useRef, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import {
  AudioQuestionBookmarkCubit,
  AudioQuestionBookmarkFetchSuccess,
} from '@/features/bookmark/cubits/AudioQuestionBookmarkCubit';
import {
  BookmarkCubit,
  BookmarkFetchFailure,
  BookmarkFetchSuccess,
} from '@/features/bookmark/cubits/BookmarkCubit';
import { UpdateBookmarkCubit, UpdateBookmarkFailure } from '@/features/bookmark/cubits/UpdateBookmarkCubit';
import { BookmarkType } from '@/features/bookmark/BookmarkRepository';
import { QuestionsCubit } from '@/features/quiz/cubits/QuestionsCubit';
import type { Question } from '@/features/quiz/models/Question';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { BookmarkToggleButton } from './BookmarkToggleButton';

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
  const theme = useTheme();
  const tr = useTr();
  const quizZone = useCubit(BookmarkCubit);
  const audio = useCubit(AudioQuestionBookmarkCubit);
  const updateBookmark = useCubit(UpdateBookmarkCubit);
  const questions = useCubit(QuestionsCubit);
  const onBackendFailure = useBackendFailureHandler();
  const quizZoneState = useCubitState(quizZone);
  const audioState = useCubitState(audio);
  // The questions whose change is on its way, with the question as it was bookmarked.
  const pending = useRef(new Map<string, Question>());

  const holder =
    quizType === QuizTypes.quizZone ? quizZone : quizType === QuizTypes.audioQuestions ? audio : undefined;
  const type = quizType === QuizTypes.audioQuestions ? BookmarkType.audio : BookmarkType.quizZone;
  const loaded =
    quizType === QuizTypes.quizZone
      ? quizZoneState instanceof BookmarkFetchSuccess
      : audioState instanceof AudioQuestionBookmarkFetchSuccess;

  if (quizType === QuizTypes.quizZone && quizZoneState instanceof BookmarkFetchFailure)
    console.debug(`Bookmark Fetch Failure: ${quizZoneState.errorMessageCode}`);

  useCubitListener(updateBookmark, (_previous, next) => {
    if (!(next instanceof UpdateBookmarkFailure) || !holder) return;
    const question =
      pending.current.get(next.questionId) ??
      questions.questions().find((candidate) => candidate.id === next.questionId);
    pending.current.delete(next.questionId);
    if (onBackendFailure(next.errorMessageCode, stopTimer)) return;
    if (question) {
      if (next.failedStatus === '0') holder.addBookmarkQuestion(question, userId);
      else holder.removeBookmarkQuestion(next.questionId, userId);
    }
    UiUtils.showSnackBar(tr(convertErrorCodeToLanguageKey('008')) ?? 'updateBookmarkFailure', theme);
  });

  const toggle = (question: Question) => {
    if (!holder || question.id === undefined) return;
    const id = question.id;
    pending.current.set(id, question);
    if (holder.hasQuestionBookmarked(id)) {
      holder.removeBookmarkQuestion(id, userId);
      void updateBookmark.updateBookmark(id, '0', type);
    } else {
      holder.addBookmarkQuestion(question, userId);
      void updateBookmark.updateBookmark(id, '1', type);
    }
  };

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
