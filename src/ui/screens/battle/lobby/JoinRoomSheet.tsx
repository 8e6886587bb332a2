import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { BattleRoomCubit } from '@/features/battleRoom/cubits/BattleRoomCubit';
import { BattleRoomJoining, BattleRoomUserFound } from '@/features/battleRoom/cubits/BattleRoomState';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { RoomCodeCharType } from '@/features/systemConfig/RoomCodeCharType';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { usePopScope } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { OtpCodeField } from '@/ui/screens/auth/widgets/OtpCodeField';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { useTr } from '@/utils/localizedLabels';
import { LobbyButton } from './LobbyButton';
import { LobbySheet } from './LobbySheet';
import { useRoomFailureNotice } from './useRoomFailureNotice';

/** What the join sheet closes with when no code was typed. */
export const emptyRoomCode = 'emptyRoomCode';

interface JoinRoomSheetProps {
  /** Closes the sheet; with a result only when no code was typed. */
  readonly close: (result?: typeof emptyRoomCode) => void;
  /** The user has a seat: the sheet has closed and the waiting room follows. */
  readonly onJoined: () => void;
}

/** Takes a friend's room by its six-character code. */
export function JoinRoomSheet({ close, onJoined }: JoinRoomSheetProps) {
  const tr = useTr();
  const battleRoom = useCubit(BattleRoomCubit);
  const state = useCubitState(battleRoom);
  const userDetails = useCubit(UserDetailsCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  const [code, setCode] = useState('');
  const joining = state instanceof BattleRoomJoining;
  const text = (key: string) => tr(key) ?? key;
  const numbersOnly = systemConfig.oneVsOneBattleRoomCodeCharType === RoomCodeCharType.onlyNumbers;

  // The join runs on whatever the user does: the sheet stays while it does.
  usePopScope(!joining);
  useRoomFailureNotice();
  // Every later snapshot of the room is seated too: the waiting room opens once.
  const handedOver = useRef(false);
  useCubitListener(battleRoom, (_previous, next) => {
    if (!(next instanceof BattleRoomUserFound) || handedOver.current) return;
    handedOver.current = true;
    onJoined();
  });

  const onBackTapJoinRoom = () => {
    if (!(battleRoom.state instanceof BattleRoomJoining)) close();
  };

  const joinRoom = () => {
    const roomCode = code.trim();
    if (roomCode === '') {
      close(emptyRoomCode);
      return;
    }
    const profile = userDetails.getUserProfile();
    void battleRoom.joinRoom(
      userDetails.getCoins(),
      profile.name ?? '',
      profile.profileUrl ?? '',
      roomCode,
      userDetails.userId(),
    );
  };

  return (
    <LobbySheet testId="join-room-sheet" header={{ title: text('joinRoom'), onBack: onBackTapJoinRoom }}>
      <Box sx={{ fontSize: 15, textAlign: 'center' }}>{text('enterRoomCodeHere')}</Box>
      <OtpCodeField
        value={code}
        onChange={setCode}
        onSubmit={joining ? undefined : joinRoom}
        label={text('enterRoomCodeHere')}
        inputMode={numbersOnly ? 'numeric' : 'text'}
        keepAnyCharacter
        emptyMark=""
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 50 }}>
        {joining ? <CircularProgressContainer /> : <LobbyButton title={text('joinRoom')} onTap={joinRoom} />}
      </Box>
    </LobbySheet>
  );
}
