/*
 * Lays out the form for redeeming coins: the current balance, a text field for the amount, the
 * payout conditions and the redeem button. The amount is controlled by the parent, which receives
 * each edit and passes the text back in, while the balance is read straight from the user details
 * holder. The tab itself neither checks nor converts the amount; a tap on the button just notifies
 * the parent, which has the text already.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import {
  UserDetailsCubit,
  UserDetailsFetchSuccess,
} from '@/features/profileManagement/cubits/UserDetailsCubit';
import { useCubit, useCubitState } from '@/platform/state';
import { textColorOf } from '@/ui/styles/appThemeData';
import { alpha } from '@/ui/styles/themedColor';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { QImage } from '@/ui/widgets/QImage';
import { useTr } from '@/utils/localizedLabels';
import { payoutRequestNotes } from '@/utils/payoutMethods';
import { doubleText, minimumRedeemableAmount, type PayoutRates } from './walletAmounts';

/** The request tab: the balance, the amount to redeem with the payout notes, and the redeem button. */
export function RequestTab({
  amount,
  onChangeAmount,
  currency,
  rates,
  onTapRedeem,
}: {
  /**
   * Held as text and not as a number, so a half-typed amount such as "1." can be represented.
   */
  amount: string;
  /**
   * Gets the field's full text unfiltered. The decimal input mode just suggests a keyboard, so
   * letters can still arrive here, and what the field then shows depends on the text the parent
   * passes back.
   */
  onChangeAmount: (text: string) => void;
  currency: string;
  /**
   * Source of the minimums quoted in the notes; they inform the user but are not enforced in this
   * tab.
   */
  rates: PayoutRates;
  /**
   * Carries no amount, so the parent has to use the text it last stored.
   */
  onTapRedeem: () => void;
}) {
  const tr = useTr();
  const theme = useTheme();
  // Subscribed to the holder, so the balance redraws when the details change, for example after a
  // request has taken its coins. In states other than a successful fetch the coin row is left out
  // while its label remains, so no stale or invented number is shown.
  const userState = useCubitState(useCubit(UserDetailsCubit));
  const textColor = textColorOf(theme);
  // Both limits are passed as text, the amount in the same format the payout sheet uses. The
  // finished notes also serve as React keys in the list below, so two notes with identical wording
  // would clash.
  const notes = payoutRequestNotes(
    currency,
    doubleText(minimumRedeemableAmount(rates)),
    String(rates.minimumCoinLimit),
  );
  // Shared by the balance caption and the field's label, which keeps the two alike. The slightly
  // faded colour sets them apart from the values beneath.
  const label = { m: 0, fontSize: 15, color: alpha(textColor, 0.8) } as const;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: 2, boxSizing: 'border-box' }}>
      <Box
        sx={{
          p: 2.5,
          borderRadius: 4,
          backgroundColor: theme.colorScheme.surface,
          color: textColor,
          boxShadow: `0 2px 6px ${theme.shadowColor}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <Box component="p" sx={label}>
          {tr('totalCoins') ?? 'totalCoins'}
        </Box>
        {userState instanceof UserDetailsFetchSuccess ? (
          <Box data-testid="wallet-coins" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <QImage imageUrl="assets/images/coin.svg" width={30} height={30} color={textColor} />
            <Box component="span" sx={{ fontSize: 26, fontWeight: 700 }}>
              {userState.userProfile.coins}
            </Box>
          </Box>
        ) : null}
        <Box component="label" htmlFor="wallet-amount" sx={label}>
          {tr('redeemableAmount') ?? 'redeemableAmount'}
        </Box>
        <InputBase
          id="wallet-amount"
          value={amount}
          onChange={(event) => onChangeAmount(event.target.value)}
          placeholder={tr('payoutInputHintText') ?? 'payoutInputHintText'}
          startAdornment={
            <InputAdornment position="start" sx={{ mr: 0.5 }}>
              <Box
                component="span"
                sx={{ color: textColor, fontSize: 22, fontWeight: 600 }}
              >{`${currency} `}</Box>
            </InputAdornment>
          }
          inputProps={{ inputMode: 'decimal', enterKeyHint: 'done' }}
          sx={{
            px: 1.5,
            py: 0.75,
            borderRadius: 2.5,
            backgroundColor: theme.colorScheme.background,
            color: textColor,
            fontSize: 22,
            fontWeight: 600,
          }}
        />
        <Box component="ul" sx={{ m: 0, pl: 2.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {notes.map((note) => (
            <Box component="li" key={note} sx={{ fontSize: 13, color: alpha(textColor, 0.85) }}>
              {note}
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ mt: 3, display: 'flex', justifyContent: 'center' }}>
        <CustomRoundedButton
          buttonTitle={tr('redeemNow') ?? 'redeemNow'}
          widthPercentage={0.9}
          height={52}
          radius={12}
          backgroundColor={theme.primaryColor}
          titleColor={theme.onPrimaryColor}
          fontSize={18}
          fontWeight={600}
          onTap={onTapRedeem}
        />
      </Box>
    </Box>
  );
}
