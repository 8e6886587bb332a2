/*
 * Draws one player's seat as a column of picture, name and role, entirely from its props. It holds
 * no state, so a seat changes only when its parent passes different values or the theme or
 * language changes.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textColorOf } from '@/ui/styles/appThemeData';
import { avatarPathOf } from '@/ui/screens/quiz/result/HexagonAvatar';
import { QImage } from '@/ui/widgets/QImage';
import { useTr } from '@/utils/localizedLabels';

interface InviteRoomUserCardProps {
  /**
   * Kept to one line; a name wider than the seat is cut with an ellipsis, which the card's
   * `minWidth: 0` permits by letting it shrink inside a flex row.
   */
  readonly name: string;
  /**
   * An empty string shows the packaged friend picture; other values go through `avatarPathOf`.
   */
  readonly profileUrl: string;
  readonly isCreator: boolean;
}

/** One seat of the waiting room: the player's picture, name and role. */
export function InviteRoomUserCard({ name, profileUrl, isCreator }: InviteRoomUserCardProps) {
  const theme = useTheme();
  const tr = useTr();
  // Serves as the language key and also as the text shown when no translation is found.
  const role = isCreator ? 'creator' : 'addPlayer';
  return (
    <Box
      data-testid={isCreator ? 'creator-seat' : 'second-seat'}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.75,
        py: 2,
        px: 1,
        borderRadius: '12px',
        backgroundColor: theme.colorScheme.background,
        color: textColorOf(theme),
        minWidth: 0,
      }}
    >
      <Box sx={{ width: 64, height: 64, borderRadius: '50%', overflow: 'hidden' }}>
        <QImage
          // Records hold a web address or the name of a packaged avatar.
          imageUrl={profileUrl === '' ? 'assets/images/friend.svg' : avatarPathOf(profileUrl)}
          isCircular
          fit="cover"
          width={64}
          height={64}
        />
      </Box>
      <Box
        sx={{
          fontWeight: 600,
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </Box>
      <Box sx={{ fontSize: 13 }}>{tr(role) ?? role}</Box>
    </Box>
  );
}
