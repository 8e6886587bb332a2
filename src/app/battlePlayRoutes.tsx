/*
 * Declares the route of the one-to-one battle: `page` turns the untyped route arguments into the
 * screen's props, and `providers` supplies the holders made for that opening.
 */
import { lazyPage } from '../platform/navigation';
import { BattleRoomRepository } from '../features/battleRoom/BattleRoomRepository';
import { MessageCubit } from '../features/battleRoom/cubits/MessageCubit';
import { provide } from '../platform/state';
import { readBattleRoomQuizArguments } from '../ui/screens/battle/play/battleRoomQuizArguments';
import { bookmarkWriter, scoreAndCoinsWriter } from './pageWriters';
import type { RouteRow } from './routeTable';

/**
 * `lazyPage` gets a module with a `default` member, so the named export is mapped to one.
 */
const BattleRoomQuizScreen = lazyPage(() =>
  import('../ui/screens/battle/play/BattleRoomQuizScreen').then((module) => ({
    default: module.BattleRoomQuizScreen,
  })),
);

/** The one-to-one battle, with its own bookmark writer, chat and coin writer for each opening. */
export const battlePlayRoutes: readonly RouteRow[] = [
  {
    name: '/battleRoomQuiz',
    // The arguments arrive as `unknown`, so they go through the reader before the screen gets
    // them.
    page: (args) => <BattleRoomQuizScreen args={readBattleRoomQuizArguments(args)} />,
    providers: () => [
      bookmarkWriter(),
      provide(MessageCubit, () => new MessageCubit(BattleRoomRepository.shared())),
      scoreAndCoinsWriter(),
    ],
  },
];
