import { useMemo } from 'react';
import type { MessageCubit } from '@/features/battleRoom/cubits/MessageCubit';
import { AnimationController, easeInOut, tween, type Animation } from '@/platform/animation';
import { useDisposableController } from '@/ui/widgets/quiz/useDisposableController';
import { easeOutBack } from '../chat/bubbleCurve';
import { useNewestMessageDisplay } from '../chat/useNewestMessageDisplay';

export interface BattleChat {
  readonly messageAnimation: Animation;
  readonly opponentMessageAnimation: Animation;
  readonly messageBoxAnimationController: AnimationController;
  readonly messageBoxAnimation: Animation;
}

/** The two bubbles and the sliding message box of a one-to-one play page. */
export function useBattleChat(
  messageCubit: MessageCubit,
  userId: string,
  opponentId: () => string,
): BattleChat {
  const [messageAnimationController, opponentMessageAnimationController, messageBoxAnimationController] =
    useDisposableController(() => [
      new AnimationController({ duration: 300 }),
      new AnimationController({ duration: 300 }),
      new AnimationController({ duration: 350 }),
    ]);
  useNewestMessageDisplay(messageCubit, [
    { playerId: () => userId, controller: messageAnimationController },
    { playerId: opponentId, controller: opponentMessageAnimationController },
  ]);
  return useMemo(
    () => ({
      messageAnimation: tween(messageAnimationController, 0, 1, easeOutBack),
      opponentMessageAnimation: tween(opponentMessageAnimationController, 0, 1, easeOutBack),
      messageBoxAnimationController,
      messageBoxAnimation: tween(messageBoxAnimationController, 0, 1, easeInOut),
    }),
    [messageAnimationController, opponentMessageAnimationController, messageBoxAnimationController],
  );
}
