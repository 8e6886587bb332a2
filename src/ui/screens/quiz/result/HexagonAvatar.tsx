import Box from '@mui/material/Box';
import { Assets } from '@/utils/Assets';
import { QImage } from '@/ui/widgets/QImage';

export const hexagonFramePath = 'assets/images/hexagon_frame.svg';

/** A profile picture as it is stored: a web address, a packaged path or a packaged avatar's name. */
export function avatarPathOf(profileUrl: string): string {
  if (profileUrl === '' || profileUrl.startsWith('http') || profileUrl.startsWith('assets/'))
    return profileUrl;
  return Assets.profile(profileUrl);
}

interface HexagonAvatarProps {
  profileUrl: string;
  /** Side of the frame. */
  frameSize: number;
  /** Diameter of the round picture inside it. */
  pictureSize: number;
  /** Tints the frame (the losing side of a battle). */
  frameColor?: string;
}

/** The player's round picture inside the hexagon frame. */
export function HexagonAvatar({ profileUrl, frameSize, pictureSize, frameColor }: HexagonAvatarProps) {
  return (
    <Box
      data-testid="result-avatar"
      sx={{
        position: 'relative',
        width: frameSize,
        height: frameSize,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QImage
        imageUrl={avatarPathOf(profileUrl)}
        isCircular
        fit="cover"
        width={pictureSize}
        height={pictureSize}
      />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <QImage imageUrl={hexagonFramePath} width={frameSize} height={frameSize} color={frameColor} />
      </Box>
    </Box>
  );
}
