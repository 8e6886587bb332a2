/*
 * Holds the two tabs of the wallet and the actions they share: redeeming an amount and cancelling
 * a request. The amount text lives here, so that it can be filled from the balance when the page
 * opens and again after a confirmed redeem or cancel. A redeem runs from the check through the
 * bottom sheet to a reload and a slide to the past requests. The selected tab and the page
 * controller are two records of the same position and have to be moved together.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { useAdContext } from '@/features/ads/useAdContext';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { PaymentRequestCubit } from '@/features/wallet/cubits/PaymentRequestCubit';
import { TransactionsCubit } from '@/features/wallet/cubits/TransactionsCubit';
import { useNavigator } from '@/platform/navigation';
import { useCubit } from '@/platform/state';
import { PageController } from '@/ui/widgets/PageController';
import { PageView } from '@/ui/widgets/PageView';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useTr } from '@/utils/localizedLabels';
import { showSnackBar } from '@/utils/snackBar';
import { showCancelRequestDialog } from './CancelRedeemRequestDialog';
import { RequestTab } from './RequestTab';
import { showRedeemRequestAmountBottomSheet } from './showRedeemRequestAmountBottomSheet';
import { TransactionsTab } from './TransactionsTab';
import {
  doubleText,
  minimumRedeemableAmount,
  redeemCheck,
  wholeCoinsOf,
  worthOfCoins,
  type PayoutRates,
} from './walletAmounts';

/**
 * These indices serve as tab value, page number and the choice in itemBuilder, so the order of the
 * Tab elements below must match them.
 */
const requestTab = 0;
const transactionsTab = 1;
const tabSlideMs = 300;

/** The wallet: turn coins into a payout request, and follow the requests made so far. */
export function WalletScreen() {
  const tr = useTr();
  const theme = useTheme();
  const navigator = useNavigator();
  const adContext = useAdContext();
  const interstitial = useCubit(InterstitialAdCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  const paymentRequestCubit = useCubit(PaymentRequestCubit);
  const transactionsCubit = useCubit(TransactionsCubit);
  const [selected, setSelected] = useState(requestTab);
  // Built in the state initializer, so that one controller survives each redraw; a new one would
  // lose the page position.
  const [pages] = useState(() => new PageController(requestTab));
  // Absent until the page's first task has run.
  const [amount, setAmount] = useState<string>();

  const rates: PayoutRates = {
    coinAmount: systemConfig.coinAmount,
    perCoin: systemConfig.perCoin,
    minimumCoinLimit: systemConfig.minimumCoinLimit,
  };
  const currency = systemConfig.payoutRequestCurrency;
  // A function rather than a value, so that the balance is read at the moment of the call, after a
  // redeem or cancel has changed it. With 25000 coins and 1000 coins worth 1 it gives "25.0".
  const worthOfBalance = () => doubleText(worthOfCoins(wholeCoinsOf(userDetails.getCoins()), rates));
  const fetchTransactions = () => void transactionsCubit.getTransactions();

  // The work waits for a task of its own, after the effect has returned, and the ad for a further
  // one behind the fetch and the amount. The cleanup drops the task if the page closes first,
  // which also keeps a strict mode double mount from fetching twice.
  useEffect(() => {
    const task = setTimeout(() => {
      fetchTransactions();
      setAmount(worthOfBalance());
      setTimeout(() => interstitial.showAd(adContext), 0);
    }, 0);
    return () => clearTimeout(task);
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => pages.stop(), [pages]);

  const showTab = (index: number, animate: boolean) => {
    // A tab switch closes an open keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The tab is marked at once and does not wait for the slide. A tap on a tab jumps to its page;
    // the end of a redeem slides there.
    setSelected(index);
    if (animate) void pages.animateToPage(index, { duration: tabSlideMs });
    else pages.jumpTo(index);
  };

  const onTapRedeem = () => {
    // Before the first task has run the amount counts as an empty text, which the check refuses as
    // below the minimum, or as unavailable when there are no usable rates.
    const check = redeemCheck(amount ?? '', userDetails.getCoins(), rates);
    if (check.kind === 'unavailable') {
      showSnackBar(tr('defaultErrorMessage') ?? 'defaultErrorMessage', theme);
    } else if (check.kind === 'belowMinimum') {
      const minimum = doubleText(minimumRedeemableAmount(rates));
      showSnackBar(
        `${tr('minimumRedeemableAmount') ?? 'minimumRedeemableAmount'} ${currency}${minimum} `,
        theme,
      );
    } else if (check.kind === 'notEnoughCoins') {
      showSnackBar(tr('notEnoughCoinsToRedeemAmount') ?? 'notEnoughCoinsToRedeemAmount', theme);
    } else {
      void showRedeemRequestAmountBottomSheet(navigator, check.coins, check.amount, paymentRequestCubit).then(
        (result) => {
          // A sheet closed in another way gives undefined, and then the list, the typed amount and
          // the tab stay as they are.
          if (result !== true) return;
          paymentRequestCubit.reset();
          fetchTransactions();
          // The typed amount gives way to the worth of what is left. An amount that is still
          // absent stays absent, as the first task will fill it.
          setAmount((text) => (text === undefined ? text : worthOfBalance()));
          showTab(transactionsTab, true);
        },
      );
    }
  };

  const onTapCancel = (id: string) => {
    void showCancelRequestDialog(navigator, id).then((result) => {
      if (result !== true) return;
      // The list is read again to show the request's new status, and the amount follows the
      // balance after the cancel. The tab does not change, since a cancel starts from the past
      // requests.
      fetchTransactions();
      setAmount((text) => (text === undefined ? text : worthOfBalance()));
    });
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar
        title={tr('wallet') ?? 'wallet'}
        bottom={
          <Tabs
            value={selected}
            onChange={(_event, value: number) => showTab(value, false)}
            variant="fullWidth"
            textColor="inherit"
            sx={{ '& .MuiTabs-indicator': { backgroundColor: theme.primaryColor } }}
          >
            <Tab label={tr('request') ?? 'request'} sx={{ textTransform: 'none' }} />
            <Tab label={tr('transaction') ?? 'transaction'} sx={{ textTransform: 'none' }} />
          </Tabs>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageView
          controller={pages}
          itemCount={2}
          height="100%"
          pageRole="tabpanel"
          keepPagesMounted
          turnShare={0.25}
          onPageSettled={(index) => {
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            // Brings the marked tab in line with the page the view has come to rest on, also when
            // no tab was tapped.
            setSelected(index);
          }}
          itemBuilder={(index) =>
            index === requestTab ? (
              <RequestTab
                amount={amount ?? ''}
                onChangeAmount={setAmount}
                currency={currency}
                rates={rates}
                onTapRedeem={onTapRedeem}
              />
            ) : (
              <TransactionsTab
                cubit={transactionsCubit}
                currency={currency}
                onTapCancel={onTapCancel}
                onRetry={fetchTransactions}
              />
            )
          }
        />
      </Box>
    </Box>
  );
}
