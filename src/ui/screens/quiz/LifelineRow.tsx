/*
 * Draws a row of tappable lifeline tiles and keeps no state of its own. The parent passes in the
 * status map, and a tap goes back through `onTap` with the lifeline's name. `visibleLifelines`
 * picks the tiles from the option and question counts. A spent tile stays clickable, so the
 * handler of `onTap` has to refuse it.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { LifelineStatus } from '@/features/quiz/models/LifelineStatus';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { visibleLifelines, type LifelineName, type Lifelines } from './lifelines';

/**
 * Keyed by `LifelineName`, so a name added to that type fails to compile until it has a picture
 * here. The pictures serve as masks: their shape counts, while the colour comes from `tint`.
 */
const icons: Readonly<Record<LifelineName, string>> = {
  fiftyFifty: 'assets/images/lifeline_fiftyfifty.svg',
  audiencePoll: 'assets/images/lifeline_audiencepoll.svg',
  resetTime: 'assets/images/lifeline_resettime.svg',
  skip: 'assets/images/lifeline_skip.svg',
};

interface LifelineRowProps {
  lifelines: Lifelines;
  optionCount: number;
  questionCount: number;
  onTap: (name: LifelineName) => void;
}

/** The lifeline tiles at the bottom of the play page; a spent one is dimmed. */
export function LifelineRow({ lifelines, optionCount, questionCount, onTap }: LifelineRowProps) {
  const theme = useTheme();
  const { width, height } = useScreenSize();
  // A width of exactly 360 still counts as narrow. On a screen 800 high the row then sits 12px
  // from the bottom instead of 20px.
  const narrow = width <= 360;
  const tint = theme.colorScheme.onTertiary;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: height * (narrow ? 0.015 : 0.025),
        display: 'flex',
        justifyContent: 'space-evenly',
      }}
    >
      {visibleLifelines(optionCount, questionCount).map((name) => (
        <button
          key={name}
          type="button"
          aria-label={name}
          data-testid={`lifeline-${name}`}
          onClick={() => onTap(name)}
          style={{
            width: narrow ? 65 : 75,
            height: narrow ? 45 : 55,
            border: `1px solid ${tint}`,
            borderRadius: 10,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            padding: 0,
          }}
        >
          <span
            style={{
              width: '60%',
              height: '60%',
              backgroundColor: tint,
              mask: `url(${icons[name]}) center / contain no-repeat`,
              WebkitMask: `url(${icons[name]}) center / contain no-repeat`,
              opacity: lifelines.get(name) === LifelineStatus.unused ? 1 : 0.6,
            }}
          />
        </button>
      ))}
    </Box>
  );
}
