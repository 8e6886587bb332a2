/*
 * Puts one test record into a `HomeTile` with a price badge and three round buttons. The record
 * supplies the colour, the title and the priced flag; the price comes from the system
 * configuration, and whether a result exists comes from `actions`, which also receives each press.
 */
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { useCubit, useCubitState } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { QImage } from '@/ui/widgets/QImage';
import type { HomeCategory } from '../HomeCategory';
import type { HomeActions } from '../useHomeActions';
import { coinIcon } from './HomeHeader';
import { HomeTile } from './HomeTile';
import { TileButton } from './TileButton';

const icons = 'assets/rumbora/icons';

/** A test: its price (or "free"), and the buttons to take it, to see its result and to ask about it. */
export function TestTile({ record, actions }: { record: HomeCategory; actions: HomeActions }) {
  const tr = useTr();
  const systemConfig = useCubit(SystemConfigCubit);
  // The returned value is not used; the price below is read from the cubit itself during render.
  useCubitState(systemConfig);
  // Asked anew on each render; the answer decides whether the result button can be pressed.
  const hasResult = actions.hasTestResult(record);
  const badge = record.priced ? (
    <>
      <QImage imageUrl={coinIcon} width={14} height={14} />
      <span data-testid="home-test-price">{systemConfig.premiumTestDeductCoins}</span>
    </>
  ) : (
    <span>{tr('home_screen_free_label') ?? ''}</span>
  );
  return (
    <HomeTile record={record} badge={badge}>
      <TileButton
        icon={`${icons}/play_icon.svg`}
        color={record.color}
        target={tr(record.titleKey) ?? ''}
        label={tr('homePlayLbl') ?? ''}
        onTap={() => actions.onPressedHomeCategory(record)}
      />
      <TileButton
        icon={`${icons}/result_icon.svg`}
        color={record.color}
        target={tr(record.titleKey) ?? ''}
        label={tr('homeSavedResultLbl') ?? ''}
        dimmed={!hasResult}
        onTap={() => {
          // Runs only when a result exists, because `dimmed` also disables the button.
          actions.onPressedSavedResult(record.titleKey);
        }}
      />
      <TileButton
        icon={`${icons}/robot_icon.svg`}
        color={record.color}
        target={tr(record.titleKey) ?? ''}
        label={tr('homeAssistantLbl') ?? ''}
        onTap={() => actions.onPressedHelperCategory(record.titleKey)}
      />
    </HomeTile>
  );
}
