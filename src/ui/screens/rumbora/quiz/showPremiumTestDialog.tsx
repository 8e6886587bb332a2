/*
 * Asks whether to spend coins on a test and compares the held balance with the configured price
 * when the user agrees. Enough coins lead to a snackbar and the caller's callback, too few to the
 * dialog about missing coins. In both cases this dialog closes first, before the next step starts.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import type { Navigator } from '@/platform/navigation';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { useCubit, useCubitState } from '@/platform/state';
import { useTr, type Tr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { coinsOf, showNotEnoughCoinsDialog } from '@/ui/widgets/notEnoughCoins';

/**
 * A missing translation shows its key, so the gap is visible on screen; an empty translation stays
 * empty.
 */
function textOr(tr: Tr, key: string): string {
  return tr(key) ?? key;
}

interface PremiumTestAlertDialogProps {
  /** The language key of the test's name, such as "hollandTest". */
  titleKey: string;
  onUnlocked: () => void;
  /**
   * Needed to open the second dialog once this one has been closed.
   */
  navigator: Navigator;
  /**
   * Given to a button directly as its click handler. The wrapper in `showPremiumTestDialog` drops
   * the click event, which would otherwise be passed on as an argument.
   */
  close: () => void;
}

function PremiumTestAlertDialog({ titleKey, onUnlocked, navigator, close }: PremiumTestAlertDialogProps) {
  const tr = useTr();
  const theme = useTheme();
  const systemConfig = useCubit(SystemConfigCubit);
  const userDetails = useCubit(UserDetailsCubit);
  // Called for the subscription alone: a configuration change redraws the dialog, so the price on
  // the button and the price compared on a tap stay the same.
  useCubitState(systemConfig);
  const price = systemConfig.premiumTestDeductCoins;
  const title = textOr(tr, titleKey);

  const onPressedUnlockPremiumTest = () => {
    // The balance is read at the tap, not when the dialog was drawn, so a change in between
    // counts. A balance equal to the price is enough: 2 coins pay a price of 2.
    if (coinsOf(userDetails.getCoins()) < price) {
      close();
      showNotEnoughCoinsDialog(navigator);
      return;
    }
    UiUtils.showSnackBar(`${textOr(tr, 'unlockedLbl')} ${title}`, theme);
    // Closing comes before the callback, so that whatever `onUnlocked` opens does not compete with
    // this dialog.
    close();
    onUnlocked();
  };

  return (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 600 }}>{`${textOr(tr, 'startLbl')} ${title}`}</DialogTitle>
      <DialogContent>
        <Box component="p" sx={{ m: 0, fontSize: 14, color: alpha(textColorOf(theme), 0.9) }}>
          {tr('askTestCoins') ?? ''}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={close} sx={{ color: theme.primaryTextColor }}>
          {textOr(tr, 'close')}
        </Button>
        <Button variant="text" onClick={onPressedUnlockPremiumTest} sx={{ color: theme.primaryTextColor }}>
          {`${textOr(tr, 'useLbl')} ${price} ${textOr(tr, 'coinsLbl')}`}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Confirms the coin price of a test before its introduction opens; runs `onUnlocked` only when the
 * held balance covers the price. It books nothing: the result page does, once the test is scored.
 */
export function showPremiumTestDialog(
  navigator: Navigator,
  onUnlocked: () => void,
  titleKey: string,
): Promise<unknown> {
  // A tap beside the dialog does not dismiss it; the user answers with one of the two buttons.
  return navigator.showDialog(
    ({ close }) => (
      <PremiumTestAlertDialog
        titleKey={titleKey}
        onUnlocked={onUnlocked}
        navigator={navigator}
        close={() => close()}
      />
    ),
    { barrierDismissible: false },
  );
}
