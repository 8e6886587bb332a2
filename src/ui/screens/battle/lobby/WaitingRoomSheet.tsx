/*
 * Shows a friend room while its two players gather, and takes both of them to the play screen. The
 * creator shares the code and presses start, which marks the room and enters after a pause; the
 * joiner has no start button and enters when the listener sees the room ready. Both ways end in
 * enterGame, whose entered flag lets only the first call through. Leaving goes through a question,
 * after which the creator deletes the room and a joiner gives up the seat.
 */
import { useContext, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { BattleRoomCubit } from '@/features/battleRoom/cubits/BattleRoomCubit';
import { BattleRoomUserFound } from '@/features/battleRoom/cubits/BattleRoomState';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { PageContext, useNavigator, usePopScope, type Navigator } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { textColorOf } from '@/ui/styles/appThemeData';
import { clampedLines } from '@/ui/styles/clampedLines';
import { LineIcon } from '@/ui/widgets/LineIcon';
import { errorMessageDialog } from '@/ui/widgets/showErrorMessageDialog';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { InviteRoomUserCard } from './InviteRoomUserCard';
import { LobbyButton } from './LobbyButton';
import { LobbyDialog } from './LobbyDialog';
import { LobbySheet } from './LobbySheet';
import { compactFee, invitationText, isCreatorOf, isSeatedJoiner, roomOf } from './waitingRoomRules';

const playRoute = '/battleRoomQuiz';
/**
 * Both players hand over the same arguments, whichever way they reach the play screen.
 */
const playArguments = { quiz_type: QuizTypes.oneVsOneBattle, play_with_bot: false };
/** The creator's start waits this long for the room to reach the joiner first. */
const startDelayMs = 500;
const shareIconPath =
  'M18 8a3 3 0 1 0-2.8-4M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm12 7a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM8.6 13.5l6.8 4M15.4 6.5l-6.8 4';

/** The waiting room gives way to the play screen; the friend room page stays below it. */
function replaceWithPlayScreen(navigator: Navigator, sheetId: number | undefined) {
  // A replacement acts on the top entry of the stack, so it fits only while this sheet is on top
  // or has no id to check.
  if (sheetId === undefined || navigator.isTop(sheetId)) {
    void navigator.pushReplacementNamed(playRoute, playArguments);
    return;
  }
  // Something lies over the sheet, such as the question about leaving. Replacing would take that
  // entry away and keep the sheet, so the sheet is removed by its id and the play screen is pushed
  // on top.
  navigator.remove(sheetId);
  void navigator.pushNamed(playRoute, playArguments);
}

/** Where the two players of a friend room meet until the creator starts. */
export function WaitingRoomSheet({ close }: { close: () => void }) {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const sheetId = useContext(PageContext)?.entryId;
  const battleRoom = useCubit(BattleRoomCubit);
  const state = useCubitState(battleRoom);
  const userDetails = useCubit(UserDetailsCubit);
  const userId = userDetails.getUserProfile().id ?? '';
  const text = (key: string) => tr(key) ?? key;
  const textColor = textColorOf(theme);
  // The initialiser runs only at the first mount and so covers a joiner who is already seated by
  // then; one seated later gets the message from the listener below.
  const [messageKey, setMessageKey] = useState(() =>
    isSeatedJoiner(battleRoom.state, userId) ? 'waitGameWillStartLbl' : 'shareRoomCodeRndLbl',
  );
  // A ref changes at once and without a redraw, so a second call sees it even before the next
  // render.
  const entered = useRef(false);
  const room = roomOf(state);
  const isCreator = isCreatorOf(room, userId);
  const canShare = !isSeatedJoiner(state, userId);

  const enterGame = () => {
    // One play screen, however often the start is pressed or the room changes meanwhile.
    if (entered.current) return;
    entered.current = true;
    replaceWithPlayScreen(navigator, sheetId);
  };

  // Neither the back gesture nor a tap beside the dialog closes it, so the joiner leaves by
  // "okay", which closes the sheet of the deleted room too.
  const showRoomDestroyed = () =>
    void navigator.showDialog(
      ({ close: closeDialog }) => (
        <LobbyDialog
          messageKey="roomDeletedOwnerLbl"
          backCloses={false}
          actions={[
            {
              key: 'okayLbl',
              run: () => {
                closeDialog();
                close();
              },
            },
          ]}
        />
      ),
      { barrierDismissible: false },
    );

  const showExitOrDeleteRoomDialog = () =>
    void navigator.showDialog(({ close: closeDialog }) => (
      <LobbyDialog
        messageKey="roomDelete"
        actions={[
          {
            key: 'yesBtn',
            run: () => {
              // The room is read again at the press, since it may have changed while the question
              // stood open. Without a room there is nothing to delete and the sheet just closes.
              const held = roomOf(battleRoom.state);
              if (held && isCreatorOf(held, userId)) battleRoom.deleteBattleRoom();
              else if (held) battleRoom.deleteUserFromRoom(userId);
              // The dialog lies over the sheet and therefore goes first.
              closeDialog();
              close();
            },
          },
          { key: 'noBtn', run: () => closeDialog() },
        ]}
      />
    ));

  // While a room is shown, the back gesture asks before leaving it.
  usePopScope(room === undefined, (didPop) => {
    // didPop is false when the gesture was held back, and only then is there still a room to ask
    // about.
    if (!didPop) showExitOrDeleteRoomDialog();
  });

  useCubitListener(battleRoom, (_previous, next) => {
    if (!(next instanceof BattleRoomUserFound)) return;
    if (next.battleRoom.user2.uid === userId) setMessageKey('waitGameWillStartLbl');
    // Whoever does not hold the first seat counts as a joiner. The creator's own start also comes
    // back through this listener, but is passed over here because the timer in startGame takes the
    // creator in.
    const joiner = next.battleRoom.user1.uid !== userId;
    if (next.battleRoom.readyToPlay && joiner) {
      enterGame();
      return;
    }
    // For the joiner, readiness is tested before existence, so a started room leads into the game
    // even if it is reported as gone. The creator gets no notice of a deleted room.
    if (next.roomExists) return;
    if (joiner) showRoomDestroyed();
  });

  const startGame = () => {
    if (room === undefined) return;
    // An empty uid marks the free second seat; the start is refused with the message for code
    // '013'.
    if (room.user2.uid === '') {
      const key = convertErrorCodeToLanguageKey('013');
      void errorMessageDialog(text(key), navigator);
      return;
    }
    // The flag is set when the pause ends, not at the press. A second press within the 500 ms
    // sends the start again, and its timer then finds the flag set and does nothing.
    if (entered.current) return;
    battleRoom.startGame();
    setTimeout(enterGame, startDelayMs);
  };

  const shareRoomCode = () => {
    // Two failures lead to the same message: the outer catch takes what is thrown while the text
    // is built or the share begins, the promise's catch takes a share that fails later.
    try {
      const invitation = invitationText(
        {
          intro: text('battleInviteMessageIntro'),
          join: text('battleInviteMessageJoin'),
          category: text('categoryLbl'),
          just: text('just'),
          coins: text('coinsLbl'),
          end: text('battleInviteMessageEnd'),
        },
        battleRoom.categoryName,
        battleRoom.getEntryFee(),
        battleRoom.getRoomCode(),
      );
      UiUtils.share(invitation, theme).catch(() => UiUtils.showSnackBar(text('defaultErrorMessage'), theme));
    } catch {
      UiUtils.showSnackBar(text('defaultErrorMessage'), theme);
    }
  };

  const column = (labelKey: string, value: string) => (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Box sx={{ fontSize: 13 }}>{text(labelKey)}</Box>
      <Box sx={{ fontWeight: 600, ...clampedLines(2) }}>{value}</Box>
    </Box>
  );

  // In the user-found state the seats tell who the creator is; in another state that holds a room,
  // the button shows without that check.
  const showStart = state instanceof BattleRoomUserFound ? isCreator : room !== undefined;

  return (
    <LobbySheet
      testId="waiting-room"
      header={{
        title: text('joinRoom'),
        onBack: showExitOrDeleteRoomDialog,
        end: canShare ? (
          <ButtonBase
            aria-label={text('shareRoomCodeRndLbl')}
            onClick={shareRoomCode}
            sx={{ borderRadius: '50%', p: 0.5 }}
          >
            <LineIcon path={shareIconPath} color={textColor} />
          </ButtonBase>
        ) : undefined,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 1.25,
          p: 2,
          borderRadius: '12px',
          backgroundColor: theme.colorScheme.background,
        }}
      >
        <Box
          data-testid="room-code"
          sx={{ fontSize: 26, fontWeight: 700, letterSpacing: 4, textAlign: 'center', whiteSpace: 'nowrap' }}
        >
          {battleRoom.getRoomCode()}
        </Box>
        <Box
          sx={{
            textAlign: 'center',
            fontSize: 14,
            ...clampedLines(2),
          }}
        >
          {text(messageKey)}
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          {column('categoryLbl', battleRoom.categoryName)}
          {column('entryFeesLbl', `${compactFee(battleRoom.getEntryFee())} ${text('coinsLbl')}`)}
        </Box>
      </Box>
      {room ? (
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <InviteRoomUserCard name={room.user1.name} profileUrl={room.user1.profileUrl} isCreator />
          <InviteRoomUserCard
            name={room.user2.name === '' ? text('player2') : room.user2.name}
            profileUrl={room.user2.profileUrl}
            isCreator={false}
          />
        </Box>
      ) : null}
      {showStart ? <LobbyButton title={text('startLbl')} onTap={startGame} /> : null}
    </LobbySheet>
  );
}
