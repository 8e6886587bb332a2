import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { BadgesIconContainer, type BadgeIconSource } from './BadgesIconContainer';

interface BadgePictureProps {
  badge: BadgeIconSource;
  /** The box the picture is drawn for; only its top part is shown. */
  width: number;
  height: number;
  sx?: SxProps<Theme>;
}

/** A badge's picture standing in the top part of its box; the rest of the box is left out. */
export function BadgePicture({ badge, width, height, sx }: BadgePictureProps) {
  return (
    <Box sx={[{ height: height * 0.62, overflow: 'hidden' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <BadgesIconContainer badge={badge} constraints={{ maxWidth: width, maxHeight: height }} addTopPadding />
    </Box>
  );
}
