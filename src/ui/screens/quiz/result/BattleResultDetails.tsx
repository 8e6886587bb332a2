/*
 * Draws the panel for a finished battle between two players from the room, the winner's id and the
 * held user's id. An empty winner id means a tie, and that one fact decides the coins line, the
 * order of the players, the gap above them and whether a frame is dimmed. The component holds no
 * state of its own: it works these values out on each render and passes each player to one shared
 * helper.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import type { UserBattleRoomDetails } from '@/features/quiz/models/UserBattleRoomDetails';
import type { BattleOutcomeRoom } from '@/features/quiz/result/quizOutcome';
import { textColorOf } from '@/ui/styles/appThemeData';
import { QImage } from '@/ui/widgets/QImage';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { useTr } from '@/utils/localizedLabels';
import { HexagonAvatar } from './HexagonAvatar';
import { ResultGreeting } from './ResultGreeting';
import type { Greeting } from './resultScreenRules';

interface BattleResultDetailsProps {
  panelHeight: number;
  room: BattleOutcomeRoom;
  /** "" for a tie. */
  winnerId: string;
  /** The held user's id. */
  userId: string;
  greeting: Greeting;
}

/** A finished one-to-one battle: the greeting, the coins won or lost, and both players side by side. */
export function BattleResultDetails({
  panelHeight,
  room,
  winnerId,
  userId,
  greeting,
}: BattleResultDetailsProps) {
  const theme = useTheme();
  const tr = useTr();
  const { width } = useScreenSize();
  const textColor = textColorOf(theme);
  // On a low panel only the gap above the players shrinks; nothing else depends on this.
  const compact = panelHeight < 355;
  const tie = winnerId === '';
  // A key without a translation is shown as it is.
  const text = (key: string) => tr(key) ?? key;

  // Stays unset for a tie or a fee below 1. With a fee of 10 the winner reads 20, both fees
  // together, and the loser reads 10.
  let coinsLine: string | undefined;
  if (room.entryFee >= 1 && !tie) {
    coinsLine =
      userId === winnerId
        ? `${text('youWin')} ${room.entryFee * 2} ${text('coinsLbl')}`
        : `${text('youLossLbl')} ${room.entryFee} ${text('coinsLbl')}`;
  }
  // Share of the panel height for the gap, less a fixed 10.2. At 400 a win gives 9.8 and a tie
  // 19.8; at 300 a win gives -1.2, which the Math.max below turns into 0.
  const factor = compact ? (tie ? 0.035 : 0.03) : tie ? 0.075 : 0.05;
  // The winner stands on the left whichever slot they hold in the room; a tie keeps the room's
  // order.
  const [left, right] = tie
    ? [room.user1, room.user2]
    : room.user1.uid === winnerId
      ? [room.user1, room.user2]
      : [room.user2, room.user1];

  // `losing` only dims the frame. The left player never gets it, and the right one does unless it
  // is a tie. Long names break anywhere and are cut after four lines.
  const player = (slot: UserBattleRoomDetails, losing: boolean) => (
    <Box
      data-testid="battle-player"
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
    >
      <HexagonAvatar
        profileUrl={slot.profileUrl}
        frameSize={90}
        // Kept within the frame's flat sides.
        pictureSize={74}
        frameColor={losing ? alpha(textColor, 0.45) : undefined}
      />
      <Box
        sx={{
          color: textColor,
          fontSize: 15,
          fontWeight: 600,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {slot.name}
      </Box>
      <Box
        sx={{
          px: 1.5,
          py: 0.5,
          borderRadius: '10px',
          backgroundColor: alpha(textColor, 0.08),
          color: textColor,
          fontSize: 13,
          fontWeight: 700,
        }}
      >
        {`${text('scoreLbl')} ${slot.points}`}
      </Box>
    </Box>
  );

  // The place under the greeting has three cases: the coins line, a 50 px space when the fee is
  // below 1, and nothing for a tie with a fee.
  return (
    <Box
      data-testid="battle-result"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: 2.5,
        px: 1.5,
      }}
    >
      <ResultGreeting greeting={greeting} userName="" />
      {coinsLine ? (
        <Box
          data-testid="battle-coins"
          sx={{
            mt: 1.5,
            px: 2,
            py: 0.75,
            borderRadius: '10px',
            color: theme.primaryTextColor,
            backgroundColor: alpha(theme.primaryColor, 0.1),
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          {coinsLine}
        </Box>
      ) : room.entryFee < 1 ? (
        <Box sx={{ height: 50 }} />
      ) : null}
      <Box sx={{ height: Math.max(0, panelHeight * factor - 10.2) }} />
      <Box
        sx={{ width: '100%', display: 'flex', alignItems: 'flex-start', justifyContent: 'center', gap: 1 }}
      >
        {player(left, false)}
        <Box sx={{ alignSelf: 'center', mt: -4 }}>
          <QImage imageUrl="assets/images/versus.svg" width={width * 0.12} height={width * 0.12} />
        </Box>
        {player(right, !tie)}
      </Box>
    </Box>
  );
}
