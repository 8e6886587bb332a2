import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';

/**
 * The coin spend of the answer review, held apart from the result's own bookings so that its
 * outcome is never mistaken for theirs.
 */
export class ReviewAnswersSpendCubit extends UpdateScoreAndCoinsCubit {}
