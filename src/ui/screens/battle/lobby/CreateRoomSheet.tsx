/*
 * Collects a category and an entry fee, checks the fee against the user's coins and asks the
 * battle room cubit to create the room. The fee comes from a chip or from the text field, with the
 * field taking precedence while it holds text. Creation is not awaited here: the cubit's state
 * changes carry the outcome, and a listener calls `onCreated` when the room exists. The balance on
 * screen is redrawn from the user details cubit, while the check before creation asks `coins`.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { BattleRoomCubit } from '@/features/battleRoom/cubits/BattleRoomCubit';
import { BattleRoomCreated, BattleRoomCreating } from '@/features/battleRoom/cubits/BattleRoomState';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { textColorOf } from '@/ui/styles/appThemeData';
import { alpha } from '@/ui/styles/themedColor';
import { QImage } from '@/ui/widgets/QImage';
import { errorMessageDialog } from '@/ui/widgets/showErrorMessageDialog';
import { useCurrentQuestionLanguageId } from '@/ui/widgets/useCurrentQuestionLanguageId';
import { useKeyboardInset } from '@/ui/widgets/useKeyboardInset';
import { useTr } from '@/utils/localizedLabels';
import { placeholderEntry, selectCategory } from './battleCategoryChoice';
import { CategoryDropdown } from './CategoryDropdown';
import { LobbyButton } from './LobbyButton';
import { LobbySheet } from './LobbySheet';
import { useBattleCategoryChoice } from './useBattleCategoryChoice';
import type { LobbyCoins } from './useLobbyCoins';
import { useRoomFailureNotice } from './useRoomFailureNotice';

/** A typed fee: a whole number, optionally signed; anything else is not a fee. */
export function typedFee(text: string): number | undefined {
  // The pattern is tested first because `parseInt` alone would read "12abc" as 12 and "2.5" as 2.
  // Here " +25 " gives 25 and "-3" gives -3, while "2.5" and an empty string give undefined.
  // Negative numbers pass, so the caller has to check the range.
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

interface CreateRoomSheetProps {
  /**
   * Needs at least one fee, since the first is preselected. Chips appear in this order.
   */
  readonly entryFees: readonly number[];
  /**
   * Gives the balance when the button is tapped, and the dialog shown when that balance is too
   * low.
   */
  readonly coins: LobbyCoins;
  /** The room exists: the sheet has closed and the waiting room follows. */
  readonly onCreated: () => void;
}

/** Sets up a friend room: a category when the configuration asks for one, and the entry fee. */
export function CreateRoomSheet({ entryFees, coins, onCreated }: CreateRoomSheetProps) {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const battleRoom = useCubit(BattleRoomCubit);
  const userDetails = useCubit(UserDetailsCubit);
  // The balance line follows the held record (a watched ad's reward shows at once).
  useCubitState(userDetails);
  const systemConfig = useCubit(SystemConfigCubit);
  const languageId = useCurrentQuestionLanguageId();
  const keyboardInset = useKeyboardInset();
  const categoriesOn = systemConfig.isCategoryEnabledForOneVsOneBattle;
  // Hooks must run on every render, so this is called even with categories off and takes the flag
  // as an argument instead.
  const choice = useBattleCategoryChoice(categoriesOn);
  // The fee used when the field is empty; it also decides which chip is marked as pressed.
  const [entryFee, setEntryFee] = useState(entryFees[0]);
  // Kept as raw text so that a half-typed or invalid entry stays visible; it is parsed only when
  // the user taps create.
  const [typed, setTyped] = useState('');
  const text = (key: string) => tr(key) ?? key;
  const textColor = textColorOf(theme);

  useRoomFailureNotice();
  // The room's first snapshot is a second "created": the waiting room opens once.
  const handedOver = useRef(false);
  // Registered on the cubit rather than on the button, because success arrives as a state change
  // after `createRoom` has returned.
  useCubitListener(battleRoom, (_previous, next) => {
    if (!(next instanceof BattleRoomCreated) || handedOver.current) return;
    // Set before the callback runs, so another created state arriving during the handover is
    // already ignored. A ref takes effect at once, whereas state would wait for the next render.
    handedOver.current = true;
    onCreated();
  });

  const createRoom = () => {
    // Reads the cubit's state at the moment of the tap, so a second tap while a room is being
    // created does nothing.
    if (battleRoom.state instanceof BattleRoomCreating) return;
    // A local copy is needed because `setEntryFee` does not change `entryFee` within this call.
    let fee = entryFee;
    if (typed !== '') {
      const read = typedFee(typed);
      if (read === undefined) {
        // Not a whole number: nothing is created; the field's hint says what it wants.
        void errorMessageDialog(text('plsEnterTheCoins'), navigator);
        return;
      }
      // A typed fee wins over any chip.
      fee = read;
      // Brings the chips in line with the typed fee: with fees 5, 10, 15 and 20, typing 10 marks
      // the second chip and typing 12 marks none. It happens before the checks below, so the mark
      // changes even when the fee is refused.
      setEntryFee(read);
    }
    // Only a typed fee with a minus sign, or a negative configured fee, can reach this branch.
    if (fee < 0) {
      void errorMessageDialog(text('moreThanZeroCoins'), navigator);
      return;
    }
    // A balance equal to the fee is enough: 20 coins cover a fee of 20, while 19 open the ad
    // dialog and create nothing. The user has to tap create again afterwards.
    if (coins.balance() < fee) {
      coins.showAdDialog();
      return;
    }
    // With categories off, the placeholder's id and name are sent, so the room still gets values
    // for both.
    const category = categoriesOn ? choice.selected : placeholderEntry;
    const profile = userDetails.getUserProfile();
    // The name and picture fall back to empty strings when the profile lacks them. The promise is
    // deliberately left alone, as the listener above picks up the created room.
    void battleRoom.createRoom(
      category.id,
      category.name,
      fee,
      profile.name ?? '',
      profile.profileUrl ?? '',
      languageId,
      userDetails.userId(),
      { charType: systemConfig.oneVsOneBattleRoomCodeCharType },
    );
  };

  const label = (key: string) => (
    <Box sx={{ fontSize: 15, fontWeight: 500, color: textColor, mb: 1 }}>{text(key)}</Box>
  );

  return (
    <LobbySheet testId="create-room-sheet" bottomInset={keyboardInset}>
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 600, textAlign: 'center' }}>
        {`${text('creatingLbl')} ${text('randomLbl')}`}
      </Box>
      {categoriesOn ? (
        <Box>
          {label(selectCategory)}
          <CategoryDropdown choice={choice} />
        </Box>
      ) : null}
      <Box>
        {label('entryCoinsForBattle')}
        <Box role="group" aria-label={text('entryCoinsForBattle')} sx={{ display: 'flex', gap: 1.25 }}>
          {entryFees.map((value, index) => {
            // Compared by value, so a fee typed by hand can mark a chip just as a tap does.
            const on = value === entryFee;
            return (
              <Box
                key={index}
                component="button"
                type="button"
                aria-pressed={on}
                onClick={() => setEntryFee(value)}
                sx={{
                  flex: 1,
                  py: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 0.5,
                  borderRadius: '10px',
                  cursor: 'pointer',
                  fontFamily: 'Poppins, sans-serif',
                  fontSize: 16,
                  fontWeight: 600,
                  border: `1px solid ${on ? theme.primaryColor : alpha(textColor, 0.2)}`,
                  backgroundColor: on ? alpha(theme.primaryColor, 0.15) : theme.colorScheme.background,
                  color: textColor,
                }}
              >
                <span>{value}</span>
                <QImage imageUrl="assets/images/coin.svg" width={22} height={22} />
              </Box>
            );
          })}
        </Box>
        <InputBase
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          placeholder={text('plsEnterTheCoins')}
          inputProps={{ inputMode: 'numeric', 'aria-label': text('plsEnterTheCoins') }}
          fullWidth
          sx={{
            mt: 1.5,
            px: 1.5,
            py: 0.75,
            borderRadius: '10px',
            border: `1px solid ${alpha(textColor, 0.2)}`,
            backgroundColor: theme.colorScheme.background,
            color: textColor,
            fontFamily: 'Poppins, sans-serif',
          }}
        />
      </Box>
      <Box sx={{ textAlign: 'center' }} data-testid="your-coins">
        <Box sx={{ fontSize: 14 }}>{text('yourCoins')}</Box>
        <Box sx={{ fontSize: 18, fontWeight: 600 }}>{`${userDetails.getCoins()} ${text('coinsLbl')}`}</Box>
      </Box>
      <LobbyButton title={text('createRoom')} onTap={createRoom} />
    </LobbySheet>
  );
}
