import ButtonBase from '@mui/material/ButtonBase';
import { QImage } from '@/ui/widgets/QImage';

interface TileButtonProps {
  icon: string;
  /** The tile's colour, which the icon takes. */
  color: string;
  /** What the button does; with `target`, the name says to what. */
  label: string;
  /** What the button acts on: the tile's title. */
  target?: string;
  onTap: () => void;
  /** Drawn at half strength and disabled: it has nothing to do yet. */
  dimmed?: boolean;
}

/** A round white button of a tile. */
export function TileButton({ icon, color, label, target, onTap, dimmed = false }: TileButtonProps) {
  return (
    <ButtonBase
      aria-label={target ? `${label}: ${target}` : label}
      onClick={onTap}
      disabled={dimmed}
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: '#FFFFFF',
        boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
        opacity: dimmed ? 0.5 : 1,
      }}
    >
      <QImage imageUrl={icon} width={20} height={20} color={color} />
    </ButtonBase>
  );
}
