import { useState } from 'react';
import Box from '@mui/material/Box';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { useAnimationSelector, type AnimationController } from '@/platform/animation';
import { useCubit } from '@/platform/state';
import { Assets } from '@/utils/Assets';
import { QImage } from '@/ui/widgets/QImage';

interface FindingOpponentAnimationProps {
  animationController: AnimationController;
  size: number;
}

/** The opponent's place while nobody is there: one pass of the controller shows every default avatar once. */
export function FindingOpponentAnimation({ animationController, size }: FindingOpponentAnimationProps) {
  const systemConfig = useCubit(SystemConfigCubit);
  const [avatars] = useState(() => systemConfig.defaultAvatarImages);
  // Redraws only when the avatar changes, not on every frame of the run.
  const index = useAnimationSelector(animationController, () =>
    Math.round(animationController.value * Math.max(avatars.length - 1, 0)),
  );
  // Without avatars the place stays an empty circle.
  if (avatars.length === 0) return <Box sx={{ width: size, height: size }} />;
  return (
    <QImage imageUrl={Assets.profile(avatars[index])} isCircular width={size} height={size} fit="cover" />
  );
}
