import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { SettingsCubit } from '@/features/settings/cubits/SettingsCubit';
import { useAnimationValue } from '@/platform/animation';
import { useCubit, useCubitState } from '@/platform/state';
import { byTheme, textColorOf } from '@/ui/styles/appThemeData';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import type { TestQuestion } from '@/features/vocationalTests/TestQuestion';
import type { ItemAnimations } from './ItemAnimations';
import { measureLines } from '@/ui/widgets/measureLines';
import { OptionTestContainer } from './OptionTestContainer';
import { GRID_GAP, GRID_TILE_HEIGHT, pictureItemLayout } from './pictureItemLayout';
import { ZoomableTestImage } from './ZoomableTestImage';

/** Space between the card's edge and its content, left and right. */
const CARD_PADDING = 16;

/** The bank writes "" or "null" (a missing key) for an item without a picture. */
export function hasPicture(question: TestQuestion): boolean {
  const image = question.image.trim();
  return image !== '' && image !== 'null';
}

export interface QuestionsTestContainerProps {
  questions: readonly TestQuestion[];
  currentQuestionIndex: number;
  animations: ItemAnimations;
  hasSubmittedAnswerForCurrentQuestion: () => boolean;
  submitAnswer: (answerId: string) => void;
}

/**
 * The running test as a stack of cards: the item on screen in front, the next one waiting behind
 * it a little smaller. Cards further back are hidden by those two at any moment, so only they and
 * one more are drawn.
 */
export function QuestionsTestContainer({
  questions,
  currentQuestionIndex,
  animations,
  hasSubmittedAnswerForCurrentQuestion,
  submitAnswer,
}: QuestionsTestContainerProps) {
  const theme = useTheme();
  const { width: screenWidth, height: screenHeight } = useScreenSize();
  const settings = useCubitState(useCubit(SettingsCubit));
  const textSize = settings.settingsModel.playAreaFontSize;
  useAnimationValue(animations.questionAnimationController);
  useAnimationValue(animations.questionContentAnimationController);

  if (questions.length === 0) return null;
  const cardWidth = screenWidth * 0.9;
  const cardHeight = screenHeight * 0.785;
  const textColor = textColorOf(theme);
  const slide = animations.questionSlideAnimation.value;
  const content = animations.questionContentAnimation.value;
  const behindScale =
    0.95 + animations.questionScaleUpAnimation.value - animations.questionScaleDownAnimation.value;

  const cardStyle = {
    position: 'absolute',
    inset: 0,
    borderRadius: '25px',
    // A tint of the accent over the page colour, so that the options (in the background colour) stand out.
    background: `linear-gradient(${alpha(theme.primaryColor, 0.14)}, ${alpha(theme.primaryColor, 0.14)}), ${theme.scaffoldBackgroundColor}`,
    boxShadow: `0 4px 18px ${byTheme(theme, (single) => alpha('#000000', single.palette.mode === 'dark' ? 0.3 : 0.08))}`,
    transformOrigin: 'center',
  } as const;

  const drawn: number[] = [];
  for (let i = currentQuestionIndex; i < Math.min(questions.length, currentQuestionIndex + 3); i++) {
    drawn.push(i);
  }

  return (
    <Box sx={{ position: 'relative', width: cardWidth, height: cardHeight, flexShrink: 0 }}>
      {drawn.reverse().map((index) => {
        if (index === currentQuestionIndex + 1) {
          return (
            <Box
              key={questions[index].id}
              sx={cardStyle}
              // Animated values go straight to the element: through `sx` each new value would add a
              // style rule that is never removed.
              style={{ transform: `scale(${behindScale})` }}
            />
          );
        }
        if (index > currentQuestionIndex + 1) return <Box key={questions[index].id} sx={cardStyle} />;
        const question = questions[index];
        const withPicture = hasPicture(question);
        const innerWidth = cardWidth - 2 * CARD_PADDING;
        const questionLines = measureLines(
          question.question,
          innerWidth,
          `400 ${textSize}px Poppins, sans-serif`,
          textSize,
        );
        // Counter, question and the gaps around the picture; a little spare for rounding.
        const fixedHeight =
          15 + 21 + 20 + questionLines * textSize * 1.125 + cardHeight * (0.0175 + 0.015) + 5 + 12;
        const layout = withPicture
          ? pictureItemLayout({
              optionLabels: question.answerOptions.map((option) => option.title),
              cardHeight,
              fixedHeight,
            })
          : { columns: 1, pictureHeight: 0 };
        const inGrid = layout.columns > 1;
        const gridTileWidth = (innerWidth - (layout.columns - 1) * GRID_GAP) / layout.columns;
        return (
          <Box
            key={question.id}
            data-testid="test-question-card"
            sx={cardStyle}
            style={{ opacity: 1 - slide, transform: `translateX(${-slide * 1.5 * cardWidth}px)` }}
          >
            <Box
              sx={{
                height: '100%',
                overflowY: 'auto',
                px: `${CARD_PADDING}px`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
              style={{ opacity: content, transform: `translateX(${(1 - content) * 0.5 * cardWidth}px)` }}
            >
              <Box sx={{ height: 15, flexShrink: 0 }} />
              <Box
                component="p"
                data-testid="test-question-counter"
                sx={{ m: 0, fontSize: 14, color: textColor }}
              >
                <span style={{ opacity: 0.5 }}>{index + 1}</span>
                {' / '}
                <span>{questions.length}</span>
              </Box>
              <Box sx={{ height: 20, flexShrink: 0 }} />
              <Box
                component="p"
                sx={{ m: 0, textAlign: 'center', fontSize: textSize, lineHeight: 1.125, color: textColor }}
              >
                {question.question}
              </Box>
              <Box sx={{ height: cardHeight * (withPicture ? 0.0175 : 0.02), flexShrink: 0 }} />
              {withPicture ? (
                <ZoomableTestImage image={question.image} width={innerWidth} height={layout.pictureHeight} />
              ) : null}
              <Box sx={{ height: cardHeight * 0.015, flexShrink: 0 }} />
              <Box
                data-testid="test-options"
                sx={
                  inGrid
                    ? {
                        display: 'grid',
                        gridTemplateColumns: `repeat(${layout.columns}, 1fr)`,
                        gap: `${GRID_GAP}px`,
                        width: innerWidth,
                        flexShrink: 0,
                      }
                    : { display: 'contents' }
                }
              >
                {question.answerOptions.map((option) => (
                  <OptionTestContainer
                    key={`${question.id}:${option.id}`}
                    answerOption={option}
                    constraints={
                      inGrid
                        ? { maxWidth: gridTileWidth, maxHeight: cardHeight }
                        : { maxWidth: innerWidth, maxHeight: cardHeight }
                    }
                    fixedHeight={inGrid ? GRID_TILE_HEIGHT : undefined}
                    submittedAnswerId={question.submittedAnswerId}
                    hasSubmittedAnswerForCurrentQuestion={hasSubmittedAnswerForCurrentQuestion}
                    submitAnswer={submitAnswer}
                  />
                ))}
              </Box>
              <Box sx={{ height: 5, flexShrink: 0 }} />
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
