/*
 * Renders one option as a button sized by how many lines its title takes. Pressing runs a short
 * animation that is written straight to the element's transform, without a React render. A click
 * first plays that animation back and only then asks tapOutcome whether the answer may be
 * submitted, so the submission comes after the tile has grown back. Colours follow from
 * optionMeaning on each render, with the answer state supplied by the host.
 */
import { useCallback, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import type { AnswerOption } from '@/features/quiz/models/AnswerOption';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import type { AnswerMode } from '@/features/systemConfig/AnswerMode';
import { AnimationController, easeInQuad, tween, useAnimationEffect } from '@/platform/animation';
import { measureLines } from '../measureLines';
import { useDisposableController } from './useDisposableController';
import { optionColors, optionMeaning, tapOutcome } from './answerColors';
import type { BoxConstraints } from './BoxConstraints';
import { isTexTileMode } from './texModes';
import { TeXView } from './TeXView';
import { useAnswerFeedback } from './useAnswerFeedback';

/**
 * Length of the press animation in milliseconds; since a release waits for the reverse run, it
 * also delays the submission.
 */
const PRESS_MS = 90;
const PLAIN_FONT_SIZE = 16;
const TEX_FONT_SIZE = 21;
const BASE_HEIGHT = 0.105;

/** The tile's height as a share of the area's height: from three lines on, each line adds 0.03. */
export function optionHeightPercentage(lines: number): number {
  // One or two lines give 0.105, three give 0.135 and four give 0.165 of the area's height.
  return lines < 3 ? BASE_HEIGHT : BASE_HEIGHT + 0.03 * (lines - 2);
}

export interface OptionContainerProps {
  answerOption: AnswerOption;
  correctOptionId: string;
  submittedAnswerId: string;
  answerMode: AnswerMode;
  quizType: QuizTypes;
  constraints: BoxConstraints;
  /**
   * Called during render for the colours and the size, and once more after the release animation,
   * when the answer state may have changed.
   */
  hasSubmittedAnswerForCurrentQuestion: () => boolean;
  submitAnswer: (optionId: string) => void;
}

/** One answer option as a tile: shrinks while pressed, then submits, colours, sounds and vibrates. */
export function OptionContainer({
  answerOption,
  correctOptionId,
  submittedAnswerId,
  answerMode,
  quizType,
  constraints,
  hasSubmittedAnswerForCurrentQuestion,
  submitAnswer,
}: OptionContainerProps) {
  const theme = useTheme();
  const { playSound, playVibrate } = useAnswerFeedback();
  const animationController = useDisposableController(() => new AnimationController({ duration: PRESS_MS }));
  const tile = useRef<HTMLButtonElement>(null);
  // At rest the tile has scale 1 and fully pressed 0.9. At exactly 1 the transform is cleared
  // instead of being set to scale(1). The callback stays the same while the controller does.
  const draw = useCallback(() => {
    const scale = 1 - 0.1 * tween(animationController, 0, 1, easeInQuad).value;
    if (tile.current) tile.current.style.transform = scale === 1 ? '' : `scale(${scale})`;
  }, [animationController]);
  useAnimationEffect([animationController], draw);

  const hasAnswer = hasSubmittedAnswerForCurrentQuestion();
  // Measured in the plain text font, also for titles that are drawn as TeX, and against 85% of the
  // tile's width, so the count is an estimate with room for the padding.
  const lines = measureLines(
    answerOption.title,
    constraints.maxWidth * 0.85,
    `400 ${PLAIN_FONT_SIZE}px Poppins, sans-serif`,
    PLAIN_FONT_SIZE,
  );
  // Worked out on every redraw until an answer exists, then kept, so the revealed tile keeps its size.
  const heightPercentage = useRef(BASE_HEIGHT);
  if (!hasAnswer) heightPercentage.current = optionHeightPercentage(lines);
  // With an area 600 high, a three-line title gives 600 * 0.135 = 81 pixels, and in group play
  // three quarters of that, 60.75.
  const height =
    constraints.maxHeight * heightPercentage.current * (quizType === QuizTypes.groupPlay ? 0.75 : 1);

  const meaning = optionMeaning(answerMode, answerOption.id, correctOptionId, submittedAnswerId, hasAnswer);
  const colors = optionColors(theme, meaning);

  const onTapOptionContainer = () => {
    // Runs after the awaited animation, so the answer state is asked for here and not taken from
    // the hasAnswer of the render.
    const outcome = tapOutcome(
      answerMode,
      answerOption.id,
      correctOptionId,
      hasSubmittedAnswerForCurrentQuestion(),
    );
    if (!outcome.submit) return;
    submitAnswer(answerOption.id);
    // Not awaited, so the vibration does not wait for the sound to finish.
    if (outcome.sound) void playSound(outcome.sound);
    playVibrate();
  };
  const onRelease = async () => {
    // Without this wait the tile would change colour while still shrunk.
    await animationController.reverse();
    onTapOptionContainer();
  };

  const isTex = isTexTileMode(quizType);
  return (
    <button
      ref={tile}
      type="button"
      data-option-id={answerOption.id}
      data-meaning={meaning}
      onPointerDown={() => void animationController.forward()}
      onPointerCancel={() => void animationController.reverse()}
      onPointerLeave={(event) => {
        // Buttons are still held when a press is dragged off the tile, and then it must grow back
        // here because no click may follow. After a normal release the value is 0 and the click
        // handler plays the animation back.
        if (event.buttons !== 0) void animationController.reverse();
      }}
      onClick={() => void onRelease()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: constraints.maxWidth,
        height,
        marginTop: constraints.maxHeight * 0.015,
        padding: lines >= 3 ? '7.5px 15px' : '0 15px',
        border: 'none',
        borderRadius: 10,
        backgroundColor: colors.background,
        color: colors.text,
        cursor: 'pointer',
        flexShrink: 0,
        font: 'inherit',
        WebkitTapHighlightColor: 'transparent',
        transition: 'background-color 150ms',
      }}
    >
      {isTex ? (
        <TeXView text={answerOption.title} fontSizePx={TEX_FONT_SIZE} color={colors.text} />
      ) : (
        <span
          style={{
            fontFamily: 'Poppins, sans-serif',
            fontSize: PLAIN_FONT_SIZE,
            lineHeight: 1,
            textAlign: 'center',
            color: colors.text,
          }}
        >
          {answerOption.title}
        </span>
      )}
    </button>
  );
}
