/*
 * Joins the group battle's two routes to pages loaded on demand and to the holders each needs. The
 * battle page takes nothing from the route arguments, while the result page gets its props from
 * them through a reader.
 */
import { lazyPage } from '../platform/navigation';
import { BattleRoomRepository } from '../features/battleRoom/BattleRoomRepository';
import { MessageCubit } from '../features/battleRoom/cubits/MessageCubit';
import { provide } from '../platform/state';
import { readGroupBattleResultArguments } from '../ui/screens/battle/group/groupBattleResultArguments';
import { bookmarkWriter, scoreAndCoinsWriter } from './pageWriters';
import type { RouteRow } from './routeTable';

const MultiUserBattleRoomQuizScreen = lazyPage(() =>
  import('../ui/screens/battle/group/MultiUserBattleRoomQuizScreen').then((module) => ({
    default: module.MultiUserBattleRoomQuizScreen,
  })),
);
const MultiUserBattleRoomResultScreen = lazyPage(() =>
  import('../ui/screens/battle/group/MultiUserBattleRoomResultScreen').then((module) => ({
    default: module.MultiUserBattleRoomResultScreen,
  })),
);

/** The group battle and its result, each opening with its own holders. */
export const groupBattleRoutes: readonly RouteRow[] = [
  {
    name: '/multiUserBattleRoomQuiz',
    page: () => <MultiUserBattleRoomQuizScreen />,
    // The list is made anew at each call, so the writers and the message cubit are not shared
    // between openings; only the repository behind the messages is.
    providers: () => [
      scoreAndCoinsWriter(),
      bookmarkWriter(),
      provide(MessageCubit, () => new MessageCubit(BattleRoomRepository.shared())),
    ],
  },
  {
    name: '/multiUserBattleRoomQuizResult',
    page: (args) => <MultiUserBattleRoomResultScreen {...readGroupBattleResultArguments(args)} />,
    // The result page gets a score and coins writer of its own instead of the one the battle page
    // used.
    providers: () => [scoreAndCoinsWriter()],
  },
];
