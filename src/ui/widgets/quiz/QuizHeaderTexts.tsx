/*
 * Draws two short spans for a quiz header, both in the theme's text colour and kept on one line.
 * The counter depends on its props alone, while the coin line follows the user-details cubit and
 * redraws as its state changes.
 */
import { useTheme } from '@mui/material/styles';
import {
  UserDetailsCubit,
  UserDetailsFetchSuccess,
} from '@/features/profileManagement/cubits/UserDetailsCubit';
import { useCubit, useCubitState } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '../../styles/appThemeData';

/** "3 / 10": the question's number at half strength, then the number of questions. */
export function QuestionCounter({ index, total }: { index: number; total: number }) {
  const color = textColorOf(useTheme());
  // The index counts from zero while the display counts from one, so index 2 of 10 questions reads
  // "3 / 10".
  return (
    <span data-testid="question-counter" style={{ fontSize: 14, color, whiteSpace: 'nowrap' }}>
      <span style={{ opacity: 0.5 }}>{index + 1}</span>
      {' / '}
      <span>{total}</span>
    </span>
  );
}

/** The held coin balance under its label; nothing while no user record is loaded. */
export function CoinLine() {
  const color = textColorOf(useTheme());
  const tr = useTr();
  const state = useCubitState(useCubit(UserDetailsCubit));
  // The empty span keeps the same test id, so the element can be found in either state. The
  // instanceof check also narrows the state, which makes userProfile readable below.
  if (!(state instanceof UserDetailsFetchSuccess)) return <span data-testid="coin-line" />;
  return (
    <span
      data-testid="coin-line"
      style={{ fontSize: 14, color, alignSelf: 'flex-start', whiteSpace: 'nowrap' }}
    >
      <span style={{ opacity: 0.5 }}>{`${tr('coinsLbl') ?? 'coinsLbl'} : `}</span>
      <span>{state.userProfile.coins}</span>
    </span>
  );
}
