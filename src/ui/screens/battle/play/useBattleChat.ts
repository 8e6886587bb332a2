import { useMemo } from 'react';
import type { MessageCubit } from '@/features/battleRoom/cubits/MessageCubit';
import { AnimationController, easeInOut, tween, type Animation } from '@/platform/animation';
import { useDisposableController } from '@/ui/widgets/quiz/useDisposableController';
import { easeOutBack } from '../chat/bubbleCurve';
import { useNewestMessageDisplay } from '../chat/useNewestMessageDisplay';

export interface BattleChat {
  /** One bubble animation per player slot, in the order the slots were given. */
  readonly bubbleAnimations: readonly Animation[];
  readonly messageBoxAnimationController: AnimationController;
  readonly messageBoxAnimation: Animation;
  /** The message button: opens a closed box, closes an open one, lets a moving one be. */
  toggleMessageBox(): void;
  closeMessageBox(): void;
}

/**
 * The bubbles and the sliding message box of a play page. `playerIds` gives each slot's player,
 * the user first; their number is fixed for the page.
 */
export function useBattleChat(messageCubit: MessageCubit, playerIds: readonly (() => string)[]): BattleChat {
  const controllers = useDisposableController(() => [
    new AnimationController({ duration: 350 }),
    ...playerIds.map(() => new AnimationController({ duration: 300 })),
  ]);
  useNewestMessageDisplay(
    messageCubit,
    playerIds.map((playerId, index) => ({ playerId, controller: controllers[index + 1] })),
  );
  return useMemo(() => {
    const [messageBoxAnimationController, ...bubbleControllers] = controllers;
    return {
      bubbleAnimations: bubbleControllers.map((controller) => tween(controller, 0, 1, easeOutBack)),
      messageBoxAnimationController,
      messageBoxAnimation: tween(messageBoxAnimationController, 0, 1, easeInOut),
      toggleMessageBox: () => {
        if (messageBoxAnimationController.status === 'dismissed')
          void messageBoxAnimationController.forward();
        else if (messageBoxAnimationController.status === 'completed')
          void messageBoxAnimationController.reverse();
      },
      closeMessageBox: () => void messageBoxAnimationController.reverse(),
    };
  }, [controllers]);
}
