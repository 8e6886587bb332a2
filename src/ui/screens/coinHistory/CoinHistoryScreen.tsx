/*
 * Draws the coin history page: an app bar over a body that shows a loader, an error with a retry,
 * or the paged rows, depending on the cubit's state. The outer component schedules the first load
 * and passes its failure to the shared backend handler; the body reads the state and asks for
 * further pages. Such a page is requested when the rows leave the list short, when scrolling
 * reaches the end, or from the retry in the last place. Both components work on the same cubit,
 * handed down as a prop.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { CoinHistory } from '@/features/coinHistory/CoinHistory';
import {
  CoinHistoryCubit,
  CoinHistoryFetchFailure,
  CoinHistoryFetchSuccess,
} from '@/features/coinHistory/cubits/CoinHistoryCubit';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { log } from '@/utils/logger';
import { readableTextOn } from '@/ui/styles/readableText';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { NextPageRow } from '@/ui/widgets/LoadFrames';
import { PagedList } from '@/ui/widgets/PagedList';
import { useNextPageWhileShort } from '@/ui/widgets/pagedListEnd';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { correctAnswerColor, wrongAnswerColor } from '@/ui/widgets/quiz/answerColors';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { coinHistoryAmount, coinHistoryDate } from './coinHistoryRowTexts';

/** The user's coin movements, newest first, loaded page by page as the list reaches its end. */
export function CoinHistoryScreen() {
  const tr = useTr();
  const cubit = useCubit(CoinHistoryCubit);
  const onBackendFailure = useBackendFailureHandler();
  // Handle of the scheduled first load. A ref keeps it across renders without causing one, so a
  // later retry or the unmount can still cancel it.
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The loads run after the current frame, so the page shows its loader first.
  const getCoinHistory = () => {
    // A call made before the timer fires replaces the earlier one, so two quick retries lead to
    // one request. Clearing undefined, the ref's first value, does nothing.
    clearTimeout(pending.current);
    pending.current = setTimeout(() => void cubit.getCoinHistory(), 0);
  };

  useEffect(() => {
    getCoinHistory();
    // Leaving the page before the timer fires drops the load. A request already under way is not
    // stopped by this.
    return () => clearTimeout(pending.current);
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only a failed first page arrives here. A failed further page is flagged on the success state
  // as hasMoreFetchError, so the rows already loaded stay on screen.
  useCubitListener(cubit, (_previous, state) => {
    if (state instanceof CoinHistoryFetchFailure) onBackendFailure(state.errorMessage);
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={tr('coinHistory') ?? 'coinHistory'} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CoinHistoryBody cubit={cubit} onRetry={getCoinHistory} />
      </Box>
    </Box>
  );
}

function CoinHistoryBody({ cubit, onRetry }: { cubit: CoinHistoryCubit; onRetry: () => void }) {
  const tr = useTr();
  const state = useCubitState(cubit);
  const loadingLabel = tr('coinHistoryLoadingLbl') ?? '';
  const list = useRef<HTMLUListElement>(null);

  // Has to stand above the early returns, because hooks must run in the same order on every
  // render. It covers rows that do not fill the list, where no scroll event would ask for more.
  // The condition turns false after a failed page, so the request is not repeated by itself but
  // waits for the retry.
  useNextPageWhileShort(
    list,
    state,
    state instanceof CoinHistoryFetchSuccess && state.hasMore && !state.hasMoreFetchError,
    () => void cubit.getMoreCoinHistory(),
  );

  if (state instanceof CoinHistoryFetchFailure) {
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
  // Whatever is neither failure nor success counts as loading, including the state held before the
  // timer has started the first load.
  if (!(state instanceof CoinHistoryFetchSuccess)) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressContainer label={loadingLabel} />
      </Box>
    );
  }

  // While more pages are to come, the last loaded entry is held back and its place goes to the
  // loader or the retry: 15 entries show as 14 rows plus that one. It appears once the next page
  // is in. Row keys join id and index, so entries with equal ids do not clash.
  const entries = state.coinHistoryEntries;
  return (
    <PagedList
      listRef={list}
      testId="coin-history"
      label={tr('coinHistory') ?? 'coinHistory'}
      gap={10}
      onScrolledToEnd={() => {
        // The end can be reached again when everything is loaded, so the cubit is asked first
        // whether more exists.
        if (cubit.hasMoreCoinHistory()) void cubit.getMoreCoinHistory();
      }}
    >
      {entries.map((entry, index) =>
        state.hasMore && index === entries.length - 1 ? (
          <NextPageRow
            key="more"
            failed={state.hasMoreFetchError}
            onRetry={() => void cubit.getMoreCoinHistory()}
            label={loadingLabel}
          />
        ) : (
          <CoinHistoryRow key={`${entry.id}-${index}`} entry={entry} />
        ),
      )}
    </PagedList>
  );
}

/** One movement: its reason and date on the left, the amount in green (added) or red (taken). */
function CoinHistoryRow({ entry }: { entry: CoinHistory }) {
  const tr = useTr();
  const theme = useTheme();
  // Status '1' alone is red; any other value is green, while the plus sign belongs to '0' alone. A
  // movement with status '2' is therefore green without a sign.
  const boxColor = entry.status === '1' ? wrongAnswerColor : correctAnswerColor;
  return (
    <Box
      component="li"
      data-testid="coin-history-row"
      // Nothing opens from a row.
      onClick={() => log('coinHistory', entry.type)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1.5,
        px: 2,
        py: 1.5,
        borderRadius: 3,
        backgroundColor: theme.colorScheme.surface,
        color: theme.colorScheme.onTertiary,
        boxShadow: `0 2px 6px ${theme.shadowColor}`,
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Box
          sx={{
            fontSize: 16,
            fontWeight: 600,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {tr(entry.type) ?? entry.type}
        </Box>
        <Box sx={{ fontSize: 13, opacity: 0.85 }}>{coinHistoryDate(entry.date)}</Box>
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          minWidth: 64,
          px: 1.5,
          py: 0.75,
          borderRadius: 2,
          backgroundColor: boxColor,
          color: readableTextOn(boxColor, '#FFFFFF'),
          fontSize: 16,
          fontWeight: 600,
          textAlign: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {coinHistoryAmount(entry)}
      </Box>
    </Box>
  );
}
