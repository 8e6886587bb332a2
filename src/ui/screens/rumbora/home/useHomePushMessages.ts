import { useEffect } from 'react';
import type { BadgesCubit } from '@/features/badges/cubits/BadgesCubit';
import type { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { Navigator } from '@/platform/navigation';
import { localNotifications } from '@/platform/push/LocalNotifications';
import { pushService } from '@/platform/push/currentPushService';
import type { PushMessage } from '@/platform/push/PushService';
import { log } from '@/utils/logger';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { launcherIconPath } from '@/ui/widgets/QImage';
import {
  destinationOfType,
  notificationChannelId,
  notificationId,
  pictureOf,
  wholeCoins,
} from './pushRouting';

const LOG_TAG = 'notification data msg';

/** The app-wide holders that push messages change. */
export interface PushHolders {
  readonly userDetails: UserDetailsCubit;
  readonly badges: BadgesCubit;
}

function open(navigator: Navigator, type: string): void {
  const destination = destinationOfType(type);
  if (destination) void navigator.pushNamed(destination.name, destination.args);
}

/** A tap on a notification brought the app back: badges queued while away are applied first. */
async function openFromBackground(navigator: Navigator, type: string, badges: BadgesCubit): Promise<void> {
  if (type === 'badges') await UiUtils.updateBadgesLocally(badges);
  open(navigator, type);
}

/** A foreground message: its effect on the held state, then a notification. */
function onForegroundMessage(message: PushMessage, { userDetails, badges }: PushHolders): void {
  const { data } = message;
  const type = data.type ?? '';
  // Only that a message came, never what it says: it may carry anything the sender put in.
  log(LOG_TAG, `Notification arrives : a "${type}" message`);
  const title = data.title ?? '';
  const body = data.body ?? '';
  const picture = pictureOf(data.image);

  if (type === 'payment_request') {
    const coins = wholeCoins(data.coins);
    if (coins !== undefined) setTimeout(() => userDetails.updateCoins(true, coins), 0);
  }
  if (type === 'badges') {
    const badgeType = data.badge_type ?? '';
    setTimeout(() => badges.unlockBadge(badgeType), 0);
  }

  const request = { id: notificationId, channelId: notificationChannelId, title, body, payload: type };
  void localNotifications.show(picture ? { ...request, largeIcon: picture, bigPicture: picture } : request);
}

/**
 * While the home screen lives it receives the push messages: foreground ones are shown as local
 * notifications and applied to the held state; taps on notifications lead to their screens.
 */
export function useHomePushMessages(navigator: Navigator, holders: PushHolders): void {
  const { userDetails, badges } = holders;
  useEffect(() => {
    const stopTaps = localNotifications.initialize({
      defaultIcon: launcherIconPath,
      onTap: (payload) => open(navigator, payload),
    });
    const stops: (() => void)[] = [];
    let active = true;
    void (async () => {
      if (localNotifications.permissionStatus() !== 'granted') await localNotifications.requestPermission();
      if (!active) return;
      const push = pushService();
      void push.getInitialMessage().catch(() => undefined);
      stops.push(
        push.onMessageOpenedApp((message) => {
          openFromBackground(navigator, message.data.type ?? '', badges).catch((error: unknown) => {
            log(LOG_TAG, `Opening a notification failed: ${String(error)}`);
          });
        }),
      );
      push.onBackgroundMessage(UiUtils.onBackgroundMessage);
      stops.push(push.onMessage((message) => onForegroundMessage(message, { userDetails, badges })));
    })();
    return () => {
      active = false;
      stopTaps();
      for (const stop of stops) stop();
    };
  }, [navigator, userDetails, badges]);
}
