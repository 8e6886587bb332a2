import { lazyPage } from '../platform/navigation';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { createOrJoinRoomRoute } from '@/ui/screens/battle/lobby/lobbyRoutes';
import { argText, asArgMap } from './routeArgs';
import { scoreAndCoinsWriter } from './pageWriters';
import type { RouteRow } from './routeTable';

const RandomBattleScreen = lazyPage(() =>
  import('../ui/screens/battle/lobby/RandomBattleScreen').then((module) => ({
    default: module.RandomBattleScreen,
  })),
);
const CreateOrJoinRoomScreen = lazyPage(() =>
  import('../ui/screens/battle/lobby/CreateOrJoinRoomScreen').then((module) => ({
    default: module.CreateOrJoinRoomScreen,
  })),
);

/** Each lobby page has a coin writer of its own, for the rewards of watched ads. */
const coinWriter = () => [scoreAndCoinsWriter()];

/** The random battle entry and the friend room page it opens. */
export const randomBattleRoutes: readonly RouteRow[] = [
  { name: '/randomBattle', page: () => <RandomBattleScreen />, providers: coinWriter },
  {
    name: createOrJoinRoomRoute,
    page: (args) => {
      const map = asArgMap(args);
      const quizType = map.quizType instanceof QuizTypes ? map.quizType : QuizTypes.oneVsOneBattle;
      return <CreateOrJoinRoomScreen quizType={quizType} title={argText(map, 'title')} />;
    },
    providers: coinWriter,
  },
];
