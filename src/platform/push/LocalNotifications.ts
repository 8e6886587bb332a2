import { displayNotification, notificationsSupported } from './notificationDisplay';
import { isWorkerTap } from './workerNotificationTap';

export type NotificationPermissionStatus = NotificationPermission | 'unsupported';

/** One notification the app posts itself. */
export interface LocalNotificationRequest {
  /** A new notification with the id of a shown one replaces it. */
  readonly id: number;
  /** Notifications of one channel share their settings; the id keeps channels apart. */
  readonly channelId: string;
  /** Shown as plain text. */
  readonly title: string;
  readonly body: string;
  /** Handed to the tap handler. */
  readonly payload: string;
  /** A packaged picture; the initialised default when absent. */
  readonly icon?: string;
  /** A picture's address, shown beside the texts (the browser fetches it; nothing is stored). */
  readonly largeIcon?: string;
  /** A picture's address, shown large under the texts where the system can. */
  readonly bigPicture?: string;
}

type TapHandler = (payload: string) => void;

/** The device's local notifications (the Notification API), with one handler for their taps. */
export class LocalNotifications {
  private defaultIcon = '';
  private onTap: TapHandler | undefined;
  private listensToWorker = false;

  /** Sets the default icon and the tap handler; the returned call removes that handler again. */
  initialize({ defaultIcon, onTap }: { defaultIcon: string; onTap: TapHandler }): () => void {
    this.defaultIcon = defaultIcon;
    this.onTap = onTap;
    this.listenToWorker();
    return () => {
      if (this.onTap === onTap) this.onTap = undefined;
    };
  }

  permissionStatus(): NotificationPermissionStatus {
    return notificationsSupported() ? Notification.permission : 'unsupported';
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    if (!notificationsSupported()) return 'unsupported';
    try {
      return await Notification.requestPermission();
    } catch {
      return Notification.permission;
    }
  }

  /** Posts the notification; false when it could not be shown (no permission, no service). */
  show(request: LocalNotificationRequest): Promise<boolean> {
    return displayNotification(
      request.title,
      {
        body: request.body,
        icon: request.largeIcon ?? request.icon ?? this.defaultIcon,
        badge: request.icon ?? this.defaultIcon,
        image: request.bigPicture,
        tag: `${request.channelId}/${request.id}`,
      },
      () => this.onTap?.(request.payload),
      { rumbora: 'local', payload: request.payload },
    );
  }

  /** Taps on notifications that the push worker showed for the app come back as messages. */
  private listenToWorker(): void {
    if (this.listensToWorker || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
    this.listensToWorker = true;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      if (isWorkerTap(event.data) && event.data.rumbora === 'local') this.onTap?.(event.data.payload);
    });
  }
}

/** The service's single instance. */
export const localNotifications = new LocalNotifications();
