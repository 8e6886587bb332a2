import { vibrate } from '../../platform/device/vibration';
import {
  needToUpdateBadgesLocally,
  needToUpdateCoinsLocally,
  onBackgroundMessage,
  updateBadgesLocally,
} from '../../platform/push/backgroundPush';
import { buildBoxShadow } from '../../utils/boxShadow';
import {
  calculateDeductedCoinsForRedeemableAmount,
  coinsBasedOnWinPercentage,
} from '../../features/quiz/coinFormulas';
import { errorMessageDialog } from './showErrorMessageDialog';
import { fetchBookmarkAndBadges } from './fetchBookmarkAndBadges';
import { forceUpdate } from '../../utils/forceUpdate';
import { formatNumber } from '../../utils/formatNumber';
import { buildGuessTheWordQuestionAnswer } from '../../utils/guessTheWordAnswer';
import { parseLocale } from '../../utils/parseLocale';
import { getCurrentQuestionLanguageId } from '../../features/systemConfig/questionLanguage';
import { share } from '../../utils/shareText';
import { showSnackBar } from '../../utils/snackBar';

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
