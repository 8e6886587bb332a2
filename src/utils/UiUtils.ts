import { vibrate } from '../platform/device/vibration';
import {
  needToUpdateBadgesLocally,
  needToUpdateCoinsLocally,
  onBackgroundMessage,
  updateBadgesLocally,
} from './backgroundPush';
import { fetchBookmarkAndBadges } from './fetchBookmarkAndBadges';
import { buildBoxShadow } from './boxShadow';
import { calculateDeductedCoinsForRedeemableAmount, coinsBasedOnWinPercentage } from './coinFormulas';
import { errorMessageDialog } from './errorMessageDialog';
import { forceUpdate } from './forceUpdate';
import { formatNumber } from './formatNumber';
import { buildGuessTheWordQuestionAnswer } from './guessTheWordAnswer';
import { parseLocale } from './parseLocale';
import { getCurrentQuestionLanguageId } from './questionLanguage';
import { share } from './shareText';
import { showSnackBar } from './snackBar';

/** The small utilities every screen uses, in one place. */
export const UiUtils = {
  showSnackBar,
  errorMessageDialog,
  share,
  vibrate,
  formatNumber,
  buildBoxShadow,
  buildGuessTheWordQuestionAnswer,
  getLocaleFromLanguageCode: parseLocale,
  getCurrentQuestionLanguageId,
  forceUpdate,
  onBackgroundMessage,
  needToUpdateBadgesLocally,
  updateBadgesLocally,
  needToUpdateCoinsLocally,
  fetchBookmarkAndBadges,
  coinsBasedOnWinPercentage,
  calculateDeductedCoinsForRedeemableAmount,
};
