import { useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  TransactionsFetchFailure,
  TransactionsFetchSuccess,
  type TransactionsCubit,
} from '@/features/wallet/cubits/TransactionsCubit';
import { useCubitListener, useCubitState } from '@/platform/state';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { LoadMoreRetryButton } from '@/ui/widgets/LoadMoreRetryButton';
import { isScrolledToEnd, useNextPageWhileShort } from '@/ui/widgets/pagedListEnd';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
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

  useCubitListener(cubit, (_previous, next) => {
    if (next instanceof TransactionsFetchFailure) onBackendFailure(next.errorMessage);
  });
  useNextPageWhileShort(
    list,
    state,
    state instanceof TransactionsFetchSuccess && state.hasMore && !state.hasMoreFetchError,
    () => void cubit.getMoreTransactions(),
  );

  if (state instanceof TransactionsFetchFailure) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ErrorContainer
          errorMessage={convertErrorCodeToLanguageKey(state.errorMessage)}
          showErrorImage
          onTapRetry={onRetry}
        />
      </Box>
    );
  }
  if (!(state instanceof TransactionsFetchSuccess)) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressContainer />
      </Box>
    );
  }

  const hasMoreTransactionsScrollListener = (element: HTMLElement) => {
    if (!isScrolledToEnd(element)) return;
    if (cubit.hasMoreTransactions()) void cubit.getMoreTransactions();
    else log('Payout Transactions', 'No more transactions');
  };
  const requests = state.paymentRequests;
  return (
    <Box
      component="ul"
      ref={list}
      data-testid="payment-requests"
      // Focusable, so the list also scrolls from the keyboard.
      tabIndex={0}
      aria-label={tr('transaction') ?? 'transaction'}
      onScroll={(event) => hasMoreTransactionsScrollListener(event.currentTarget)}
      sx={{
        m: 0,
        p: 2,
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        listStyle: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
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
          <Box component="li" key="more" sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            {state.hasMoreFetchError ? (
              <LoadMoreRetryButton
                onTap={() => void cubit.getMoreTransactions()}
                color={theme.primaryTextColor}
              />
            ) : (
              <CircularProgressContainer size={32} />
            )}
          </Box>
        ) : (
          <PaymentRequestEntry
            key={`${request.id}-${index}`}
            request={request}
            currency={currency}
            onTapCancel={onTapCancel}
          />
        ),
      )}
    </Box>
  );
}
