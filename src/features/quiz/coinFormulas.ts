import { QuizTypes } from './models/QuizTypes';

/**
 * Coins won by a quiz that counts as won: the mode's maximum, less a tenth of each percentage point
 * below the threshold (truncated), never below 0.
 */
export function coinsBasedOnWinPercentage(
  guessTheWordMaxWinningCoins: number,
  maxWinningCoins: number,
  quizType: QuizTypes,
  maxCoinsWinningPercentage: number,
  winPercentage: number,
): number {
  const base = quizType === QuizTypes.guessTheWord ? guessTheWordMaxWinningCoins : maxWinningCoins;
  const coins =
    winPercentage < maxCoinsWinningPercentage
      ? Math.trunc(base - (maxCoinsWinningPercentage - winPercentage) / 10)
      : base;
  return Math.max(coins, 0);
}

/**
 * Coins that a payout of `amount` money units costs: perCoin coins buy coinAmount units. The
 * configuration holds a positive coinAmount; without one no payout is affordable.
 */
export function calculateDeductedCoinsForRedeemableAmount(
  coinAmount: number,
  perCoin: number,
  amount: number,
): number {
  if (!(coinAmount > 0)) return Number.POSITIVE_INFINITY;
  return Math.trunc((perCoin * amount) / coinAmount);
}
