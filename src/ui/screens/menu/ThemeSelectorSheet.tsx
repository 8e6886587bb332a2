import Box from '@mui/material/Box';
import type { Navigator } from '@/platform/navigation';
import { useCubit, useCubitStateInTransition } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { AppTheme } from '../../styles/AppTheme';
import { ThemeCubit } from '../../styles/ThemeCubit';
import { MenuSheetFrame } from './MenuSheetFrame';
import { SelectorRow } from './SelectorRow';

const rows: readonly { theme: AppTheme; labelKey: string }[] = [
  { theme: AppTheme.light, labelKey: 'lightTheme' },
  { theme: AppTheme.dark, labelKey: 'darkTheme' },
];

/** The theme sheet: a tap applies the theme at once; the selection follows the theme holder. */
export function ThemeSelectorSheet({ close }: { close: () => void }) {
  const tr = useTr();
  const themeCubit = useCubit(ThemeCubit);
  // The rows are drawn again after the tap, not inside it; the page's colours fade after its frame.
  const { appTheme } = useCubitStateInTransition(themeCubit);
  return (
    <MenuSheetFrame title={tr('theme') ?? 'theme'} onSave={close} thinDivider>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {rows.map((row) => (
          <SelectorRow
            key={row.theme}
            label={tr(row.labelKey) ?? row.labelKey}
            selected={row.theme === appTheme}
            onTap={() => {
              if (row.theme !== themeCubit.state.appTheme) themeCubit.changeTheme(row.theme);
            }}
          />
        ))}
      </Box>
    </MenuSheetFrame>
  );
}

export function showThemeSelectorSheet(navigator: Navigator): Promise<unknown> {
  return navigator.showModalBottomSheet(({ close }) => <ThemeSelectorSheet close={() => close()} />);
}
