import { useCallback, useEffect, useRef, useState } from 'react';
import {
  UpdateScoreAndCoinsCubit,
  UpdateScoreAndCoinsFailure,
  UpdateScoreAndCoinsSuccess,
} from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { useCubit } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';

export type EntryFeeStatus =
  | { readonly kind: 'paid' }
  | { readonly kind: 'unpaid' }
  | { readonly kind: 'booking' }
  | { readonly kind: 'failed'; readonly errorCode: string };

export interface ContestEntryFee {
  readonly status: EntryFeeStatus;
  /** Paid, or nothing to pay: play may start. Read as the questions arrive. */
  isPaid(): boolean;
  /** The questions are in: books the fee unless a booking was tried; `onPaid` runs once it is booked. */
  book(): void;
  /** Books the fee again after a failed booking. */
  retry(): void;
}

/**
 * A contest's entry fee, booked once its questions have loaded, so that a refused or failed load
 * charges nothing; play starts only after the backend took the fee. A fee of 0 books nothing.
 */
export function useContestEntryFee(entryFee: number, onPaid: () => void): ContestEntryFee {
  const tr = useTr();
  const updateScoreAndCoins = useCubit(UpdateScoreAndCoinsCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const [status, setStatus] = useState<EntryFeeStatus>(() =>
    entryFee > 0 ? { kind: 'unpaid' } : { kind: 'paid' },
  );
  const held = useRef(status.kind);
  const live = useRef(true);
  const onPaidRef = useRef(onPaid);
  onPaidRef.current = onPaid;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const change = (next: EntryFeeStatus) => {
    held.current = next.kind;
    if (live.current) setStatus(next);
  };

  const send = useCallback(() => {
    change({ kind: 'booking' });
    void (async () => {
      await updateScoreAndCoins.updateCoins(false, entryFee, tr('playedContest') ?? '-');
      const outcome = updateScoreAndCoins.state;
      if (outcome instanceof UpdateScoreAndCoinsSuccess) {
        userDetails.updateCoins(false, entryFee);
        change({ kind: 'paid' });
        if (live.current) onPaidRef.current();
      } else if (outcome instanceof UpdateScoreAndCoinsFailure) {
        change({ kind: 'failed', errorCode: outcome.errorMessage });
      } else {
        // The page closed while the booking ran: the held balance is read again from the backend.
        held.current = 'unpaid';
        void userDetails.fetchUserDetails();
      }
    })();
  }, [entryFee, tr, updateScoreAndCoins, userDetails]);

  const isPaid = useCallback(() => held.current === 'paid', []);
  // Another load of the same questions books nothing more; only the user's retry does.
  const book = useCallback(() => {
    if (held.current === 'unpaid') send();
  }, [send]);
  const retry = useCallback(() => {
    if (held.current === 'failed') send();
  }, [send]);
  return { status, isPaid, book, retry };
}
