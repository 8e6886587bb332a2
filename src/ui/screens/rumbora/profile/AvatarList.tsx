import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Assets } from '@/utils/Assets';
import { useTr } from '@/utils/localizedLabels';
import { QImage } from '@/ui/widgets/QImage';

interface AvatarListProps {
  names: readonly string[];
  /** Two rows of square cells (true), or one row. Either way it scrolls sideways. */
  twoRows: boolean;
  cellSize: number;
  onSelect: (name: string) => void;
}

/** The packaged avatars to choose from, in the list's order. */
export function AvatarList({ names, twoRows, cellSize, onSelect }: AvatarListProps) {
  const rows = twoRows ? 2 : 1;
  const tr = useTr();
  return (
    <Box
      data-testid="avatar-list"
      sx={{
        width: '100%',
        overflowX: 'auto',
        overscrollBehavior: 'auto',
        display: 'grid',
        gridTemplateRows: `repeat(${rows}, ${cellSize}px)`,
        gridAutoFlow: 'column',
        gridAutoColumns: `${cellSize}px`,
        gap: 1.5,
        px: 2,
        py: 1,
      }}
    >
      {names.map((name, index) => (
        <ButtonBase
          key={name}
          // Named by its place in the list: a file name says nothing to the user.
          aria-label={`${tr('chooseAvatarLbl') ?? ''} ${index + 1}`}
          onClick={() => onSelect(name)}
          sx={{ width: cellSize, height: cellSize, borderRadius: '50%', overflow: 'hidden' }}
        >
          <QImage imageUrl={Assets.profile(name)} isCircular fit="cover" width={cellSize} height={cellSize} />
        </ButtonBase>
      ))}
    </Box>
  );
}
