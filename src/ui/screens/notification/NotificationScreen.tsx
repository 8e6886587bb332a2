/*
 * Shows the user's notifications as a scrolling list that grows page by page. Opening the screen
 * starts the first load and asks for an interstitial ad; after that the cubit's state alone
 * decides whether the body is an error with a retry, the list, or a spinner. Later pages are asked
 * for in two ways: by scrolling to the end, and by a hook that covers lists too short to scroll.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { useAdContext } from '@/features/ads/useAdContext';
import {
  NotificationCubit,
  NotificationFailure,
  NotificationSuccess,
} from '@/features/notification/cubits/NotificationCubit';
import { useCubit, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { isScrolledToEnd, useNextPageWhileShort } from '@/ui/widgets/pagedListEnd';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useOnOpen } from '@/ui/widgets/useOnOpen';
import { NotificationCard } from './NotificationCard';

/** The notifications the backend keeps for the user, newest first, read page by page. */
export function NotificationScreen() {
  const tr = useTr();
  const theme = useTheme();
  const cubit = useCubit(NotificationCubit);
  const state = useCubitState(cubit);
  const interstitial = useCubit(InterstitialAdCubit);
  const adContext = useAdContext();
  const scrollController = useRef<HTMLDivElement>(null);

  useOnOpen(() => {
    void cubit.fetchNotifications();
    interstitial.showAd(adContext);
  });

  // Reads the live element at each scroll event, and asks for more only while the cubit says there
  // is more, so resting at the end of a complete list sends no request.
  const scrollListener = () => {
    const element = scrollController.current;
    if (element && isScrolledToEnd(element) && cubit.hasMore) void cubit.fetchMoreNotifications();
  };

  // A list that fits its view fires no scroll event, so without this the user could never get past
  // a short first page.
  useNextPageWhileShort(
    scrollController,
    state,
    state instanceof NotificationSuccess && state.hasMore,
    () => void cubit.fetchMoreNotifications(),
  );

  let body;
  // A failed later page also ends here, so the rows already loaded give way to the error, and the
  // retry makes the same call as opening the screen.
  if (state instanceof NotificationFailure) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ErrorContainer
          errorMessage={convertErrorCodeToLanguageKey(state.errorMessage)}
          errorMessageColor={theme.primaryTextColor}
          showErrorImage
          topMargin={0.1}
          onTapRetry={() => void cubit.fetchNotifications()}
        />
      </Box>
    );
  } else if (state instanceof NotificationSuccess) {
    // While more pages remain, the last row is drawn as a spinner instead of its card: 20 loaded
    // rows show 19 cards, and the twentieth card appears once the next page has come.
    const last = state.notifications.length - 1;
    body = (
      <Box
        component="ul"
        sx={{ m: 0, p: 2, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        {state.notifications.map((notification, index) => (
          <li key={index}>
            {state.hasMore && index === last ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
                <CircularProgressContainer />
              </Box>
            ) : (
              <NotificationCard notification={notification} />
            )}
          </li>
        ))}
      </Box>
    );
  } else {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
        <CircularProgressContainer />
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={tr('notificationLbl') ?? 'notificationLbl'} />
      <Box
        ref={scrollController}
        data-testid="notification-list"
        onScroll={scrollListener}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {body}
      </Box>
    </Box>
  );
}
