/*
 * Draws the past payout requests from the state of the cubit its parent hands in. A failed fetch
 * gives a notice with a retry, a successful one gives the paged list headed by the total, and
 * anything else gives a spinner. Further pages are asked of the same cubit, whose next state
 * redraws the list. Cancelling and reloading are left to the parent through callbacks.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  TransactionsFetchFailure,
  TransactionsFetchSuccess,
  type TransactionsCubit,
} from '@/features/wallet/cubits/TransactionsCubit';
import { useCubitListener, useCubitState } from '@/platform/state';
import { CentredProgress, LoadFailureNotice, NextPageRow } from '@/ui/widgets/LoadFrames';
import { PagedList } from '@/ui/widgets/PagedList';
import { useNextPageWhileShort } from '@/ui/widgets/pagedListEnd';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useTr } from '@/utils/localizedLabels';
import { log } from '@/utils/logger';
import { PaymentRequestEntry } from './PaymentRequestEntry';
import { doubleText } from './walletAmounts';

/** The past requests: what was paid out, then the requests page by page. */
export function TransactionsTab({
  cubit,
  currency,
  onTapCancel,
  onRetry,
}: {
  cubit: TransactionsCubit;
  currency: string;
  onTapCancel: (id: string) => void;
  onRetry: () => void;
}) {
  const tr = useTr();
  const theme = useTheme();
  const state = useCubitState(cubit);
  const onBackendFailure = useBackendFailureHandler();
  const list = useRef<HTMLUListElement>(null);

  // Reports the failure when the state changes, apart from the drawing below, which shows the
  // notice for the same state.
  useCubitListener(cubit, (_previous, next) => {
    if (next instanceof TransactionsFetchFailure) onBackendFailure(next.errorMessage);
  });
  // A failed next page sets hasMoreFetchError and so turns this off; otherwise a failing backend
  // would be asked again without pause. The retry in the last row takes over.
  useNextPageWhileShort(
    list,
    state,
    state instanceof TransactionsFetchSuccess && state.hasMore && !state.hasMoreFetchError,
    () => void cubit.getMoreTransactions(),
  );

  if (state instanceof TransactionsFetchFailure)
    return <LoadFailureNotice code={state.errorMessage} onRetry={onRetry} />;
  if (!(state instanceof TransactionsFetchSuccess)) return <CentredProgress />;

  // While more pages remain, the loader row stands in place of the last loaded request: 15 loaded
  // of 20 show 14 entries and the loader. That request appears once a further page has come.
  const requests = state.paymentRequests;
  return (
    <PagedList
      listRef={list}
      testId="payment-requests"
      label={tr('transaction') ?? 'transaction'}
      gap={12}
      onScrolledToEnd={() => {
        if (cubit.hasMoreTransactions()) void cubit.getMoreTransactions();
        else log('Payout Transactions', 'No more transactions');
      }}
    >
      <Box
        component="li"
        data-testid="total-earnings"
        sx={{
          p: 2,
          borderRadius: 3,
          textAlign: 'center',
          backgroundColor: theme.colorScheme.surface,
          color: theme.colorScheme.onTertiary,
          boxShadow: `0 2px 6px ${theme.shadowColor}`,
        }}
      >
        <Box sx={{ fontSize: 15 }}>{tr('totalEarnings') ?? 'totalEarnings'}</Box>
        <Box
          sx={{ fontSize: 24, fontWeight: 700 }}
        >{`${currency} ${doubleText(cubit.calculateTotalEarnings())}`}</Box>
      </Box>
      {requests.map((request, index) =>
        state.hasMore && index === requests.length - 1 ? (
          <NextPageRow
            key="more"
            failed={state.hasMoreFetchError}
            onRetry={() => void cubit.getMoreTransactions()}
          />
        ) : (
          <PaymentRequestEntry
            key={`${request.id}-${index}`}
            request={request}
            currency={currency}
            onTapCancel={onTapCancel}
          />
        ),
      )}
    </PagedList>
  );
}
