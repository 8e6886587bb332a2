import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type RefObject,
} from 'react';
import { useTheme } from '@mui/material/styles';
import { SettingsCubit } from '@/features/settings/cubits/SettingsCubit';
import { useAnimationEffect } from '@/platform/animation';
import { useCubit, useCubitState } from '@/platform/state';
import { byTheme, textColorOf } from '@/ui/styles/appThemeData';
import { alpha } from '@/ui/styles/themedColor';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import type { TestQuestion } from '@/features/vocationalTests/TestQuestion';
import type { ItemAnimations } from './ItemAnimations';
import { measureLines } from '@/ui/widgets/measureLines';
import { dimmedInk, overlaid } from '@/ui/styles/readableText';
import { OptionTestContainer } from './OptionTestContainer';
import { GRID_GAP, GRID_TILE_HEIGHT, pictureItemLayout } from './pictureItemLayout';
import { ZoomableTestImage } from './ZoomableTestImage';

/** Space between the card's edge and its content, left and right. */
const CARD_PADDING = 16;
/** How strongly the accent tints the card. */
const CARD_TINT = 0.14;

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
 * one more are drawn. The cards' movements are written straight to the elements, frame by frame;
 * React redraws only when the item or its answer changes, and then only the card in front. The
 * front card and its tiles are kept from item to item (when the item changes the card is off the
 * screen and comes back in place of the one behind), so a change builds no new tiles.
 */
export const QuestionsTestContainer = memo(function QuestionsTestContainer({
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
  const cardWidth = screenWidth * 0.9;
  const cardHeight = screenHeight * 0.785;

  const front = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const behind = useRef<HTMLDivElement>(null);
  const draw = useCallback(() => {
    const slide = animations.questionSlideAnimation.value;
    if (front.current) {
      front.current.style.opacity = String(1 - slide);
      front.current.style.transform = `translateX(${-slide * 1.5 * cardWidth}px)`;
    }
    const shown = animations.questionContentAnimation.value;
    if (content.current) {
      content.current.style.opacity = String(shown);
      content.current.style.transform = `translateX(${(1 - shown) * 0.5 * cardWidth}px)`;
    }
    if (behind.current) {
      const scale =
        0.95 + animations.questionScaleUpAnimation.value - animations.questionScaleDownAnimation.value;
      behind.current.style.transform = `scale(${scale})`;
    }
  }, [animations, cardWidth]);
  useAnimationEffect(
    [animations.questionAnimationController, animations.questionContentAnimationController],
    draw,
  );
  // A new item puts other elements in front and behind: they take their places before the paint.
  useLayoutEffect(draw);
  // The item's content comes in from the moment its card is drawn (which may be a few frames after
  // the change ends: see the test screen).
  useLayoutEffect(() => {
    void animations.questionContentAnimationController.forward({ from: 0 });
  }, [animations]);

  const cardStyle = useMemo<CSSProperties>(
    () => ({
      position: 'absolute',
      inset: 0,
      borderRadius: 25,
      // A tint of the accent over the page colour, so that the options (in the background colour) stand out.
      background: `linear-gradient(${alpha(theme.primaryColor, CARD_TINT)}, ${alpha(theme.primaryColor, CARD_TINT)}), ${theme.scaffoldBackgroundColor}`,
      boxShadow: `0 4px 18px ${byTheme(theme, (single) => alpha('#000000', single.palette.mode === 'dark' ? 0.3 : 0.08))}`,
      transformOrigin: 'center',
    }),
    [theme],
  );

  if (questions.length === 0) return null;
  const drawn: number[] = [];
  for (let i = currentQuestionIndex; i < Math.min(questions.length, currentQuestionIndex + 3); i++) {
    drawn.push(i);
  }

  return (
    <div style={{ position: 'relative', width: cardWidth, height: cardHeight, flexShrink: 0 }}>
      {drawn.reverse().map((index) => {
        const question = questions[index];
        if (index > currentQuestionIndex) {
          return (
            <WaitingCard
              key={question.id}
              cardRef={index === currentQuestionIndex + 1 ? behind : undefined}
              style={cardStyle}
            />
          );
        }
        return (
          <TestItemCard
            key="front"
            question={question}
            index={index}
            total={questions.length}
            cardWidth={cardWidth}
            cardHeight={cardHeight}
            textSize={textSize}
            cardStyle={cardStyle}
            cardRef={front}
            contentRef={content}
            hasSubmittedAnswerForCurrentQuestion={hasSubmittedAnswerForCurrentQuestion}
            submitAnswer={submitAnswer}
          />
        );
      })}
    </div>
  );
});

/** A card further back in the stack: the page colour only, its scale drawn by the stack. */
const WaitingCard = memo(function WaitingCard({
  cardRef,
  style,
}: {
  cardRef?: RefObject<HTMLDivElement | null>;
  style: CSSProperties;
}) {
  return <div ref={cardRef} style={style} />;
});

interface TestItemCardProps {
  question: TestQuestion;
  index: number;
  total: number;
  cardWidth: number;
  cardHeight: number;
  textSize: number;
  cardStyle: CSSProperties;
  cardRef: RefObject<HTMLDivElement | null>;
  contentRef: RefObject<HTMLDivElement | null>;
  hasSubmittedAnswerForCurrentQuestion: () => boolean;
  submitAnswer: (answerId: string) => void;
}

/** The card in front: counter, item, picture and options. */
const TestItemCard = memo(function TestItemCard({
  question,
  index,
  total,
  cardWidth,
  cardHeight,
  textSize,
  cardStyle,
  cardRef,
  contentRef,
  hasSubmittedAnswerForCurrentQuestion,
  submitAnswer,
}: TestItemCardProps) {
  const theme = useTheme();
  const textColor = textColorOf(theme);
  // The current number is the fainter part of the counter, though still readable on the card.
  const numberColor = useMemo(
    () =>
      byTheme(theme, (single) =>
        dimmedInk(
          textColorOf(single),
          overlaid(single.scaffoldBackgroundColor, single.primaryColor, CARD_TINT),
        ),
      ),
    [theme],
  );
  const withPicture = hasPicture(question);
  const innerWidth = cardWidth - 2 * CARD_PADDING;
  const layout = useMemo(() => {
    if (!withPicture) return { columns: 1, pictureHeight: 0 };
    const questionLines = measureLines(
      question.question,
      innerWidth,
      `400 ${textSize}px Poppins, sans-serif`,
      textSize,
    );
    // Counter, question and the gaps around the picture; a little spare for rounding.
    const fixedHeight =
      15 + 21 + 20 + questionLines * textSize * 1.125 + cardHeight * (0.0175 + 0.015) + 5 + 12;
    return pictureItemLayout({
      optionLabels: question.answerOptions.map((option) => option.title),
      cardHeight,
      fixedHeight,
    });
  }, [withPicture, question.question, question.answerOptions, innerWidth, textSize, cardHeight]);
  const inGrid = layout.columns > 1;
  const gridTileWidth = (innerWidth - (layout.columns - 1) * GRID_GAP) / layout.columns;
  // A new item on the kept card starts at its top. Only a card that was scrolled is reset: setting
  // the position (or reading it) would lay the page out inside the change.
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    if (!scrolled.current || !contentRef.current) return;
    scrolled.current = false;
    contentRef.current.scrollTop = 0;
  }, [contentRef, question.id]);

  return (
    <div ref={cardRef} data-testid="test-question-card" style={cardStyle}>
      <div
        ref={contentRef}
        onScroll={() => {
          scrolled.current = true;
        }}
        style={{
          height: '100%',
          overflowY: 'auto',
          padding: `0 ${CARD_PADDING}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 15, flexShrink: 0 }} />
        <p data-testid="test-question-counter" style={{ margin: 0, fontSize: 14, color: textColor }}>
          <span style={{ color: numberColor }}>{index + 1}</span>
          {' / '}
          <span>{total}</span>
        </p>
        <div style={{ height: 20, flexShrink: 0 }} />
        <p
          style={{ margin: 0, textAlign: 'center', fontSize: textSize, lineHeight: 1.125, color: textColor }}
        >
          {question.question}
        </p>
        <div style={{ height: cardHeight * (withPicture ? 0.0175 : 0.02), flexShrink: 0 }} />
        {withPicture ? (
          <ZoomableTestImage
            key={question.id}
            image={question.image}
            width={innerWidth}
            height={layout.pictureHeight}
          />
        ) : null}
        <div style={{ height: cardHeight * 0.015, flexShrink: 0 }} />
        <div
          data-testid="test-options"
          style={
            inGrid
              ? {
                  display: 'grid',
                  gridTemplateColumns: `repeat(${layout.columns}, 1fr)`,
                  gap: GRID_GAP,
                  width: innerWidth,
                  flexShrink: 0,
                }
              : { display: 'contents' }
          }
        >
          {question.answerOptions.map((option) => (
            <OptionTestContainer
              key={option.id}
              itemId={question.id}
              answerOption={option}
              maxWidth={inGrid ? gridTileWidth : innerWidth}
              maxHeight={cardHeight}
              fixedHeight={inGrid ? GRID_TILE_HEIGHT : undefined}
              chosen={option.id === question.submittedAnswerId}
              hasSubmittedAnswerForCurrentQuestion={hasSubmittedAnswerForCurrentQuestion}
              submitAnswer={submitAnswer}
            />
          ))}
        </div>
        <div style={{ height: 5, flexShrink: 0 }} />
      </div>
    </div>
  );
});
