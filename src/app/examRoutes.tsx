import { lazyPage } from '../platform/navigation';
import { CompletedExamsCubit } from '@/features/exam/cubits/CompletedExamsCubit';
import { ExamsCubit } from '@/features/exam/cubits/ExamsCubit';
import { ExamRepository } from '@/features/exam/ExamRepository';
import { ExamResult } from '@/features/exam/models/ExamResult';
import { provide } from '@/platform/state';
import type { RouteRow } from './routeTable';

const ExamsScreen = lazyPage(() =>
  import('../ui/screens/exam/ExamsScreen').then((module) => ({ default: module.ExamsScreen })),
);
const ExamScreen = lazyPage(() =>
  import('../ui/screens/exam/ExamScreen').then((module) => ({ default: module.ExamScreen })),
);
const ExamResultScreen = lazyPage(() =>
  import('../ui/screens/exam/ExamResultScreen').then((module) => ({ default: module.ExamResultScreen })),
);

/** Today's and completed exams, the exam being taken, and one completed exam's marks. */
export const examRoutes: readonly RouteRow[] = [
  {
    name: '/exams',
    page: () => <ExamsScreen />,
    providers: () => [
      provide(ExamsCubit, () => new ExamsCubit(ExamRepository.shared())),
      provide(CompletedExamsCubit, () => new CompletedExamsCubit(ExamRepository.shared())),
    ],
  },
  // The exam is the one the app-wide exam holder has started.
  { name: '/exam', page: () => <ExamScreen /> },
  {
    // Opened from a completed exam's row with its record.
    name: '/examResult',
    page: (args) => {
      if (!(args instanceof ExamResult)) throw new Error('"/examResult" takes a completed exam');
      return <ExamResultScreen examResult={args} />;
    },
  },
];
