/*
 * Offers the two ways into a friend battle and moves the user from the page to a sheet and on to
 * the waiting room. Either button first resets both room cubits, then opens its sheet. When that
 * sheet reports success it is closed and the waiting room sheet opens in its place. Sheets share
 * state with the page through the cubits, so each one is wrapped in the page's holder context.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { BattleRoomCubit } from '@/features/battleRoom/cubits/BattleRoomCubit';
import { BattleRoomInitial } from '@/features/battleRoom/cubits/BattleRoomState';
import { MultiUserBattleRoomCubit } from '@/features/battleRoom/cubits/MultiUserBattleRoomCubit';
import { MultiUserBattleRoomInitial } from '@/features/battleRoom/cubits/MultiUserBattleRoomState';
import type { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { keepScreenOn } from '@/platform/device/screenWakeLock';
import { useNavigator } from '@/platform/navigation';
import { HolderContext, useCubit } from '@/platform/state';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { useTr } from '@/utils/localizedLabels';
import { CreateRoomSheet } from './CreateRoomSheet';
import { emptyRoomCode, JoinRoomSheet } from './JoinRoomSheet';
import { LobbyBackdrop } from './LobbyBackdrop';
import { LobbyButton } from './LobbyButton';
import { useGetBattleCategories } from './useBattleCategoryChoice';
import { useLobbyCoins } from './useLobbyCoins';
import { WaitingRoomSheet } from './WaitingRoomSheet';

interface CreateOrJoinRoomScreenProps {
  /** Always a one-to-one battle; nothing here depends on it. */
  readonly quizType: QuizTypes;
  readonly title: string;
}

/** A one-to-one battle between friends: one creates a room, the other joins it by its code. */
export function CreateOrJoinRoomScreen({ title }: CreateOrJoinRoomScreenProps) {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  // The sheets are drawn on the stack above the page, and reach the page's holders through this.
  const holders = useContext(HolderContext);
  const systemConfig = useCubit(SystemConfigCubit);
  const battleRoom = useCubit(BattleRoomCubit);
  const multiUserBattleRoom = useCubit(MultiUserBattleRoomCubit);
  const getCategories = useGetBattleCategories();
  // Worked out once on mount, so the fees stay fixed while the page is open. A minimum of 5 gives
  // 5, 10, 15 and 20.
  const [entryFees] = useState(() => {
    const m = systemConfig.oneVsOneBattleMinimumEntryFee;
    return [m, 2 * m, 3 * m, 4 * m];
  });
  // The callback asks for categories only when the configuration uses them in one-to-one battles.
  const coins = useLobbyCoins(() => {
    if (systemConfig.isCategoryEnabledForOneVsOneBattle) getCategories();
  });
  const text = (key: string) => tr(key) ?? key;

  // What `keepScreenOn` returns becomes the effect's cleanup, so it is run when the page unmounts.
  useEffect(() => keepScreenOn(), []);

  const withPageHolders = (content: ReactNode) => (
    <HolderContext.Provider value={holders}>{content}</HolderContext.Provider>
  );

  // No earlier room is followed once a sheet opens.
  const resetRooms = () => {
    // This must happen before the sheet is shown: a leftover `BattleRoomJoining`, for example,
    // would make the join sheet start with its spinner instead of its button.
    multiUserBattleRoom.updateState(new MultiUserBattleRoomInitial());
    battleRoom.updateState(new BattleRoomInitial());
  };

  // A tap outside does not dismiss the waiting room; it goes through the sheet's own `close`.
  const inviteToRoomBottomSheet = () =>
    void navigator.showModalBottomSheet(
      ({ close }) => withPageHolders(<WaitingRoomSheet close={() => close()} />),
      { barrierDismissible: false },
    );

  const showCreateRoomBottomSheet = () => {
    resetRooms();
    void navigator.showModalBottomSheet(({ close }) =>
      withPageHolders(
        <CreateRoomSheet
          entryFees={entryFees}
          coins={coins}
          onCreated={() => {
            // Closing first keeps the waiting room from being stacked on top of the create sheet.
            close();
            inviteToRoomBottomSheet();
          }}
        />,
      ),
    );
  };

  const showJoinRoomBottomSheet = () => {
    resetRooms();
    void navigator
      .showModalBottomSheet<typeof emptyRoomCode>(
        ({ close }) =>
          withPageHolders(
            <JoinRoomSheet
              close={close}
              onJoined={() => {
                // Closed without a result, so a successful join does not trigger the empty code
                // message below.
                close();
                inviteToRoomBottomSheet();
              }}
            />,
          ),
        { barrierDismissible: false },
      )
      .then((result) => {
        // The message waits until the sheet has closed. Going back or joining resolves with
        // something other than `emptyRoomCode` and shows nothing.
        if (result === emptyRoomCode) UiUtils.showSnackBar(text('enterroomerrorMSG'), theme);
      });
  };

  return (
    <LobbyBackdrop title={title}>
      <LobbyButton title={text('createRoom')} onTap={showCreateRoomBottomSheet} />
      <LobbyButton title={text('joinRoom')} onTap={showJoinRoomBottomSheet} secondary />
    </LobbyBackdrop>
  );
}
