import { useEffect, useRef } from 'react';
import { Message } from '@/features/battleRoom/Message';
import type { MessageCubit } from '@/features/battleRoom/cubits/MessageCubit';
import { MessageFetchedSuccess } from '@/features/battleRoom/cubits/MessageState';
import { animationClock, type AnimationController, type Cancel } from '@/platform/animation';
import { useCubitListener } from '@/platform/state';

/** How many one-second ticks a bubble stays after its last message, before the tick that hides it. */
const disappearCount = 4;

export interface MessageDisplaySlot {
  /** The slot's player, read at each delivery (an opponent's id is known once the room is). */
  readonly playerId: () => string;
  /** The bubble's show animation. */
  readonly controller: AnimationController;
}

interface SlotState {
  lastShown: Message;
  count: number;
  cancel?: Cancel;
}

/**
 * Shows each player's bubble when a newer message of that player arrives and hides it five seconds
 * later; a newer message while it shows starts the five seconds again without growing it again.
 */
export function useNewestMessageDisplay(
  messageCubit: MessageCubit,
  slots: readonly MessageDisplaySlot[],
): void {
  const held = useRef(slots);
  held.current = slots;
  const states = useRef<SlotState[]>([]);

  useEffect(
    () => () => {
      for (const state of states.current) {
        state.cancel?.();
        state.cancel = undefined;
      }
    },
    [],
  );

  const setMessageDisappearTimer = (state: SlotState, controller: AnimationController) => {
    state.cancel?.();
    state.count = disappearCount;
    const tick = () => {
      if (state.count > 0) {
        state.count -= 1;
        state.cancel = animationClock().after(1000, tick);
        return;
      }
      state.cancel = undefined;
      if (!controller.isDisposed) void controller.reverse();
    };
    state.cancel = animationClock().after(1000, tick);
  };

  const showNewest = async (slot: MessageDisplaySlot, state: SlotState) => {
    const newest = messageCubit.getUserLatestMessage(slot.playerId(), {
      messageId: state.lastShown.messageId,
    });
    if (newest.messageId === '') return;
    state.lastShown = newest;
    if (state.cancel) {
      state.cancel();
      state.cancel = undefined;
    } else {
      await slot.controller.forward();
      if (slot.controller.isDisposed) return;
    }
    setMessageDisappearTimer(state, slot.controller);
  };

  const messagesListener = (_previous: unknown, next: unknown) => {
    if (!(next instanceof MessageFetchedSuccess)) return;
    held.current.forEach((slot, index) => {
      states.current[index] ??= { lastShown: Message.empty(), count: disappearCount };
      void showNewest(slot, states.current[index]);
    });
  };
  useCubitListener(messageCubit, messagesListener);
}
