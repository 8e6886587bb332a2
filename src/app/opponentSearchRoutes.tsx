import { lazyPage } from '../platform/navigation';
import type { CurrentRouteAccess } from '../ui/screens/battle/search/OpponentSearchSession';
import { currentRouteName } from './currentRouteName';
import type { RouteRow } from './routeTable';

const BattleRoomFindOpponentScreen = lazyPage(() =>
  import('../ui/screens/battle/search/BattleRoomFindOpponentScreen').then((module) => ({
    default: module.BattleRoomFindOpponentScreen,
  })),
);

/** The search screen resets the route name when it is left backwards (the room holder reads it). */
const currentRoute: CurrentRouteAccess = {
  get: () => currentRouteName.value,
  set: (name) => {
    currentRouteName.value = name;
  },
};

/** The opponent search of a random battle; it uses the app-wide battle, user and configuration holders. */
export const opponentSearchRoutes: readonly RouteRow[] = [
  {
    name: '/battleRoomFindOpponent',
    // The category id as text; "0" stands for no category.
    page: (args) => (
      <BattleRoomFindOpponentScreen
        categoryId={typeof args === 'string' || typeof args === 'number' ? String(args) : '0'}
        currentRoute={currentRoute}
      />
    ),
  },
];
