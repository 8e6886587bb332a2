import {
  PaymentRequestSuccess,
  type PaymentRequestCubit,
} from '@/features/wallet/cubits/PaymentRequestCubit';
import type { Navigator } from '@/platform/navigation';
import { RedeemAmountRequestBottomSheetContainer } from './RedeemAmountRequestBottomSheetContainer';

/**
 * Opens the payout sheet for the amount and its coins; gives true when the user follows an accepted
 * request. A success left behind by a sheet that was dragged away is not shown again as the next
 * request's outcome.
 */
export function showRedeemRequestAmountBottomSheet(
  navigator: Navigator,
  deductedCoins: number,
  redeemableAmount: number,
  paymentRequestCubit: PaymentRequestCubit,
): Promise<boolean | undefined> {
  if (paymentRequestCubit.state instanceof PaymentRequestSuccess) paymentRequestCubit.reset();
  return navigator.showModalBottomSheet<boolean>(
    ({ close }) => (
      <RedeemAmountRequestBottomSheetContainer
        redeemableAmount={redeemableAmount}
        deductedCoins={deductedCoins}
        paymentRequestCubit={paymentRequestCubit}
        close={close}
      />
    ),
    { fullHeight: true },
  );
}
