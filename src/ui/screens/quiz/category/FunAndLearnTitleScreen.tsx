/*
 * Lists the readings found under `type` and `typeId` and opens the tapped one on a page of its
 * own. The request goes out on opening, and the cubit's state counts once `loadStarted` is set. It
 * is then mapped to the loading, failed or rows view that `QuizListPage` draws. Retry sends the
 * same request again.
 */
import { useState } from 'react';
import {
  ComprehensionCubit,
  ComprehensionFailure,
  ComprehensionSuccess,
} from '@/features/quiz/cubits/ComprehensionCubit';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { useCurrentQuestionLanguageId } from '@/ui/widgets/useCurrentQuestionLanguageId';
import type { QuizIdType } from './categoryRouteArguments';
import { useFailureNotice } from './useFailureNotice';
import { useOnOpening } from './useOnOpening';
import { QuizListPage, type ListView } from './widgets/QuizListPage';
import { QuizListRow } from './widgets/QuizListRow';

export interface FunAndLearnTitleScreenProps {
  type: QuizIdType;
  typeId: string;
  title: string;
}

/** The readings of a fun-and-learn category or subcategory. */
export function FunAndLearnTitleScreen({ type, typeId, title }: FunAndLearnTitleScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const comprehensions = useCubit(ComprehensionCubit);
  const state = useCubitState(comprehensions);
  const currentLanguageId = useCurrentQuestionLanguageId();
  // Fixed on the first render, so a retry asks for the language the page was opened with.
  const [languageId] = useState(currentLanguageId);
  const [loadStarted, setLoadStarted] = useState(false);

  const getComprehension = () => void comprehensions.getComprehension(languageId, type, typeId);
  useOnOpening(() => {
    getComprehension();
    // Follows the request, so a list the cubit held before this page asked is not shown as its
    // own.
    setLoadStarted(true);
  });
  useFailureNotice(comprehensions, (next) =>
    next instanceof ComprehensionFailure ? next.errorMessage : undefined,
  );

  let view: ListView = { kind: 'loading' };
  if (loadStarted && state instanceof ComprehensionFailure)
    view = { kind: 'failed', code: state.errorMessage };
  else if (loadStarted && state instanceof ComprehensionSuccess) {
    // The whole reading travels with the route, since `FunAndLearnScreen` takes its title and text
    // from it and loads nothing itself. An empty result still gives the rows view, with no rows in
    // it.
    view = {
      kind: 'rows',
      rows: state.comprehensions.map((comprehension) => ({
        key: comprehension.id,
        row: (
          <QuizListRow
            name={comprehension.title}
            detail={`${tr('questionLbl') ?? ''}: ${comprehension.noOfQue}`}
            onTap={() =>
              void navigator.pushNamed('funAndLearn', { comprehension, quizType: QuizTypes.funAndLearn })
            }
          />
        ),
      })),
    };
  }
  return <QuizListPage title={title} view={view} onRetry={getComprehension} />;
}
