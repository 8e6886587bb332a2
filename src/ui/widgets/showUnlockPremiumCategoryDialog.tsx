import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { QuizCategoryCubit } from '@/features/quiz/cubits/QuizCategoryCubit';
import { QuizoneCategoryCubit } from '@/features/quiz/cubits/QuizoneCategoryCubit';
import { SubCategoryCubit } from '@/features/quiz/cubits/SubCategoryCubit';
import {
  UnlockPremiumCategoryCubit,
  UnlockPremiumCategoryFailure,
  UnlockPremiumCategoryInProgress,
  UnlockPremiumCategorySuccess,
} from '@/features/quiz/cubits/UnlockPremiumCategoryCubit';
import type { Navigator } from '@/platform/navigation';
import { usePopScope } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr, type Tr } from '@/utils/localizedLabels';
import { showSnackBar } from '@/utils/snackBar';
import { textColorOf } from '../styles/appThemeData';
import { CircularProgressContainer } from './CircularProgressContainer';
import { useBackendFailureHandler } from './useBackendFailureHandler';
import { coinsOf, showNotEnoughCoinsDialog } from './notEnoughCoins';

/** How long after the dialog closes the unlock holder goes back to its first state. */
export const unlockResetDelayMs = 20;

export interface UnlockPremiumCategoryOptions {
  /** The row belongs to the quiz-zone list. */
  isQuizZone?: boolean;
  /** Set when a subcategory is unlocked; `categoryId` is then its main category's id. */
  subcategoryId?: string;
}

const textOr = (tr: Tr, key: string) => tr(key) ?? key;

interface UnlockPremiumAlertDialogProps extends UnlockPremiumCategoryOptions {
  categoryId: string;
  categoryName: string;
  requiredCoins: number;
  navigator: Navigator;
  close: () => void;
}

function UnlockPremiumAlertDialog({
  categoryId,
  categoryName,
  requiredCoins,
  isQuizZone = false,
  subcategoryId,
  navigator,
  close,
}: UnlockPremiumAlertDialogProps) {
  const tr = useTr();
  const theme = useTheme();
  const unlock = useCubit(UnlockPremiumCategoryCubit);
  const state = useCubitState(unlock);
  const userDetails = useCubit(UserDetailsCubit);
  const quizCategories = useCubit(QuizCategoryCubit);
  const quizZoneCategories = useCubit(QuizoneCategoryCubit);
  const subcategories = useCubit(SubCategoryCubit);
  const onBackendFailure = useBackendFailureHandler();
  const unlockedText = `${textOr(tr, 'unlockedLbl')} ${categoryName}`;
  const running = state instanceof UnlockPremiumCategoryInProgress;
  // The price is taken on the backend while the request runs: the dialog stays until it answers.
  usePopScope(!running);

  // A dialog left with the back gesture after a failure leaves the next one its first state.
  useEffect(
    () => () => {
      if (unlock.state instanceof UnlockPremiumCategoryFailure) unlock.reset();
    },
    [unlock],
  );

  const closeDialog = () => {
    close();
    unlock.reset();
  };

  useCubitListener(unlock, (_, next) => {
    if (next instanceof UnlockPremiumCategoryFailure && onBackendFailure(next.errorMessage)) {
      closeDialog();
      return;
    }
    if (!(next instanceof UnlockPremiumCategorySuccess)) return;
    if (subcategoryId) subcategories.unlockPremiumSubCategory(categoryId, subcategoryId);
    else if (isQuizZone) quizZoneCategories.unlockPremiumCategory(categoryId);
    else quizCategories.unlockPremiumCategory(categoryId);
    // The backend took the price with the unlock; the shown balance follows it.
    userDetails.updateCoins(false, requiredCoins);
    showSnackBar(unlockedText, theme);
    close();
    setTimeout(() => unlock.reset(), unlockResetDelayMs);
  });

  const onPressedUnlock = () => {
    if (coinsOf(userDetails.getCoins()) < requiredCoins) {
      closeDialog();
      showNotEnoughCoinsDialog(navigator);
      return;
    }
    void unlock.unlockPremiumCategory(categoryId, subcategoryId, unlockedText);
  };

  const button = (label: string, onClick: () => void) => (
    <Button variant="text" onClick={onClick} sx={{ color: theme.primaryTextColor, fontWeight: 600 }}>
      {label}
    </Button>
  );
  const titleSx = { fontSize: 16, fontWeight: 600, color: textColorOf(theme) } as const;

  if (running) {
    return (
      <Box sx={{ p: 3, display: 'flex', justifyContent: 'center' }} aria-busy="true">
        <CircularProgressContainer size={40} />
      </Box>
    );
  }
  if (state instanceof UnlockPremiumCategorySuccess) return <Box sx={{ minHeight: 40 }} />;
  if (state instanceof UnlockPremiumCategoryFailure) {
    const key = convertErrorCodeToLanguageKey(state.errorMessage);
    return (
      <>
        <DialogContent>
          <Box component="p" role="alert" sx={{ ...titleSx, m: 0 }}>
            {textOr(tr, key)}
          </Box>
        </DialogContent>
        <DialogActions>{button(textOr(tr, 'close'), closeDialog)}</DialogActions>
      </>
    );
  }
  return (
    <>
      <DialogTitle sx={titleSx}>{`${textOr(tr, 'unlockLbl')} ${categoryName}`}</DialogTitle>
      <DialogContent>
        <Box component="p" sx={{ m: 0, fontSize: 14, color: alpha(textColorOf(theme), 0.6) }}>
          {tr('unlockPremiumDescription') ?? ''}
        </Box>
      </DialogContent>
      <DialogActions>
        {button(textOr(tr, 'close'), closeDialog)}
        {button(`${textOr(tr, 'useLbl')} ${requiredCoins} ${textOr(tr, 'coinsLbl')}`, onPressedUnlock)}
      </DialogActions>
    </>
  );
}

/**
 * Offers a premium category or subcategory for its price. The unlock request takes the coins on
 * the backend; only once it is accepted is the row marked unlocked in the list that shows it and
 * the held balance lowered. A refused or failed unlock charges nothing and changes nothing.
 */
export function showUnlockPremiumCategoryDialog(
  navigator: Navigator,
  categoryId: string,
  categoryName: string,
  requiredCoins: number,
  options: UnlockPremiumCategoryOptions = {},
): Promise<unknown> {
  return navigator.showDialog(
    ({ close }) => (
      <UnlockPremiumAlertDialog
        categoryId={categoryId}
        categoryName={categoryName}
        requiredCoins={requiredCoins}
        {...options}
        navigator={navigator}
        close={() => close()}
      />
    ),
    { barrierDismissible: false },
  );
}
