/*
 * Shows the entry page for a random battle and decides whether the player may go on to the
 * opponent search. Configuration, balance and category choice are read from cubits and hooks; the
 * start button checks first the balance, then the category, and hands the chosen category id to
 * the next page. The friend-room button skips both checks and passes its quiz type and title along
 * instead.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  UserDetailsCubit,
  UserDetailsFetchSuccess,
} from '@/features/profileManagement/cubits/UserDetailsCubit';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { textColorOf } from '@/ui/styles/appThemeData';
import { errorMessageDialog } from '@/ui/widgets/showErrorMessageDialog';
import { useTr } from '@/utils/localizedLabels';
import { selectCategory } from './battleCategoryChoice';
import { CategoryDropdown } from './CategoryDropdown';
import { LobbyBackdrop } from './LobbyBackdrop';
import { LobbyButton } from './LobbyButton';
import { createOrJoinRoomRoute } from './lobbyRoutes';
import { OrDivider } from './OrDivider';
import { useBattleCategoryChoice } from './useBattleCategoryChoice';
import { useLobbyCoins } from './useLobbyCoins';

/**
 * The door into random one-to-one battles: a category when the configuration asks for one, the
 * fee beside the balance, and the way to a friend room. The fee is only compared here.
 */
export function RandomBattleScreen() {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const systemConfig = useCubit(SystemConfigCubit);
  // The returned state is not used; the subscription redraws the page when the configuration
  // changes, so that the getters read below stay current.
  useCubitState(systemConfig);
  const userDetails = useCubit(UserDetailsCubit);
  const userState = useCubitState(userDetails);
  const categoriesOn = systemConfig.isCategoryEnabledForRandomBattle;
  const choice = useBattleCategoryChoice(categoriesOn);
  // The callback asks the cubit again instead of using categoriesOn, so it goes by the
  // configuration at the time it runs and not at the time of this render.
  const coins = useLobbyCoins(() => {
    if (systemConfig.isCategoryEnabledForRandomBattle) choice.getCategories();
  });
  const text = (key: string) => tr(key) ?? key;
  const textColor = textColorOf(theme);
  const entryFee = systemConfig.randomBattleEntryCoins;

  const letsPlay = () => {
    // A balance equal to the fee is enough: with a fee of 5, a balance of 5 goes on and 4 opens
    // the ad dialog.
    if (coins.balance() < systemConfig.randomBattleEntryCoins) {
      coins.showAdDialog();
      return;
    }
    const on = systemConfig.isCategoryEnabledForRandomBattle;
    // The placeholder is recognised by its name, which is the bare language key and not the
    // translated text.
    if (on && choice.selected.name === selectCategory) {
      void errorMessageDialog(text('pleaseSelectCategory'), navigator);
      return;
    }
    // The search takes this page's place in the stack, so going back from it does not return here.
    // With categories off, the id sent is '0', the same one the placeholder carries.
    void navigator.pushReplacementNamed('/battleRoomFindOpponent', on ? choice.selected.id : '0');
  };

  // An undefined value leaves the label alone in its column, as for the balance until the user
  // details are fetched. A fee of 0 arrives as the string "0" and is still shown.
  const feeColumn = (label: string, value: string | undefined, testId: string) => (
    <Box sx={{ flex: 1, textAlign: 'center' }} data-testid={testId}>
      <Box sx={{ fontSize: 14 }}>{text(label)}</Box>
      {value === undefined ? null : (
        <Box sx={{ fontSize: 18, fontWeight: 600 }}>{`${value} ${text('coinsLbl')}`}</Box>
      )}
    </Box>
  );

  return (
    <LobbyBackdrop title={text('randomLbl')}>
      {categoriesOn ? (
        <Box>
          <Box sx={{ fontSize: 16, fontWeight: 500, color: textColor, mb: 1 }}>{text(selectCategory)}</Box>
          <CategoryDropdown choice={choice} />
        </Box>
      ) : null}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'stretch',
          py: 1.5,
          borderRadius: '10px',
          backgroundColor: theme.colorScheme.surface,
          color: textColor,
        }}
      >
        {feeColumn('entryFeesLbl', String(entryFee), 'entry-fee')}
        <Box sx={{ width: '1px', backgroundColor: theme.colorScheme.outlineVariant }} />
        {feeColumn(
          'currentCoins',
          userState instanceof UserDetailsFetchSuccess ? userDetails.getCoins() : undefined,
          'current-coins',
        )}
      </Box>
      <LobbyButton title={text('letsPlay')} onTap={letsPlay} />
      {systemConfig.isOneVsOneBattleEnabled ? (
        <>
          <OrDivider />
          <LobbyButton
            title={text('playWithFrdLbl')}
            secondary
            onTap={() =>
              void navigator.pushNamed(createOrJoinRoomRoute, {
                quizType: QuizTypes.oneVsOneBattle,
                title: text('playWithFrdLbl'),
              })
            }
          />
        </>
      ) : null}
    </LobbyBackdrop>
  );
}
