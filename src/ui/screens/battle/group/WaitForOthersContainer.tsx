/*
 * Draws a still stack of three cards in the place of the question, for a player who has to wait
 * for the rest of the room. The two faded cards come first and the opaque front card with the
 * message is painted over them, all sized from the screen so that the layout doesn't jump.
 */
import { useTheme } from '@mui/material/styles';
import { textColorOf } from '@/ui/styles/appThemeData';
import { QuestionBackgroundCard } from '@/ui/widgets/quiz/QuestionBackgroundCard';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { useTr } from '@/utils/localizedLabels';

/**
 * Listed from back to front, since later siblings paint over earlier ones. The width also serves
 * as the React key, so no two cards may share one.
 */
const behind = [
  { opacity: 0.4, widthPercentage: 0.65, topMarginPercentage: 0.05 },
  { opacity: 0.7, widthPercentage: 0.75, topMarginPercentage: 0.03 },
] as const;

/** Where the question card stood: the card stack, its front card asking to wait for the others. */
export function WaitForOthersContainer() {
  const theme = useTheme();
  const tr = useTr();
  const screen = useScreenSize();
  // As high as the question card it stands for.
  const cardHeight = screen.height * 0.74;
  // The container is 5% of the screen taller than the front card, the largest top margin in
  // `behind`. On a screen 800 high the card takes 592 and the container 632.
  return (
    <div style={{ position: 'relative', width: '100%', height: cardHeight + screen.height * 0.05 }}>
      {behind.map((card) => (
        <div
          key={card.widthPercentage}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <QuestionBackgroundCard {...card} />
        </div>
      ))}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: screen.width * 0.85,
          height: cardHeight,
          borderRadius: 25,
          backgroundColor: theme.colorScheme.background,
          boxShadow: '0 6px 18px rgba(0, 0, 0, 0.08)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
          boxSizing: 'border-box',
          textAlign: 'center',
          color: textColorOf(theme),
          fontFamily: 'Poppins, sans-serif',
          fontSize: 18,
          fontWeight: 600,
        }}
      >
        {tr('waitOtherComplete') ?? 'waitOtherComplete'}
      </div>
    </div>
  );
}
