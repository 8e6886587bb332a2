/*
 * Wraps a record in a `HomeTile` without a badge and gives it a single play button, leaving what a
 * press does to the parent, unlike a test's tile, which calls `HomeActions`.
 */
import { useTr } from '@/utils/localizedLabels';
import type { HomeCategory } from '../HomeCategory';
import { HomeTile } from './HomeTile';
import { TileButton } from './TileButton';

/** The course or the tools: one play button. */
export function ToolTile({ record, onPlay }: { record: HomeCategory; onPlay: () => void }) {
  const tr = useTr();
  return (
    <HomeTile record={record}>
      <TileButton
        icon="assets/rumbora/icons/play_icon.svg"
        color={record.color}
        target={tr(record.titleKey) ?? ''}
        label={tr('homePlayLbl') ?? ''}
        onTap={onPlay}
      />
    </HomeTile>
  );
}
