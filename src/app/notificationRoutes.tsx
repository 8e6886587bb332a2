import { lazyPage } from '../platform/navigation';
import { NotificationCubit } from '@/features/notification/cubits/NotificationCubit';
import { provide } from '@/platform/state';
import type { RouteRow } from './routeTable';

const NotificationScreen = lazyPage(() =>
  import('../ui/screens/notification/NotificationScreen').then((module) => ({
    default: module.NotificationScreen,
  })),
);

/** The notifications inbox; each opening gets a holder of its own, dropped with the page. */
export const notificationRoutes: readonly RouteRow[] = [
  {
    name: '/notification',
    page: () => <NotificationScreen />,
    providers: () => [provide(NotificationCubit, () => new NotificationCubit())],
  },
];
