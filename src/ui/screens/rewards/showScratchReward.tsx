import { useState } from 'react';
import type { Badges } from '@/features/badges/Badges';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import type { Navigator } from '@/platform/navigation';
import { HolderScope, provide } from '@/platform/state';
import { ScratchRewardScreen } from './ScratchRewardScreen';

/** The scratch page with a coins writer of its own, closed with the page. */
function ScratchRewardPage({ reward, close }: { reward: Badges; close: () => void }) {
  const [entries] = useState(() => [
    provide(
      UpdateScoreAndCoinsCubit,
      () => new UpdateScoreAndCoinsCubit(ProfileManagementRepository.shared()),
    ),
  ]);
  return (
    <HolderScope entries={entries} closeOnUnmount>
      <ScratchRewardScreen reward={reward} close={close} />
    </HolderScope>
  );
}

/** Opens a reward's scratch page over the rewards page, which stays in sight under it. */
export function showScratchReward(navigator: Navigator, reward: Badges): Promise<unknown> {
  return navigator.showModal(({ close }) => <ScratchRewardPage reward={reward} close={() => close()} />, {
    kind: 'overlay',
    barrierDismissible: false,
  });
}
