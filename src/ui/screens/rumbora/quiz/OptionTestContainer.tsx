import { useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { SettingsCubit } from '@/features/settings/cubits/SettingsCubit';
import type { AnswerOption } from '@/features/quiz/models/AnswerOption';
import { AnimationController, easeInQuad, useAnimationValue } from '@/platform/animation';
import { useCubit, useDisposable } from '@/platform/state';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { optionColors } from '@/ui/widgets/quiz/answerColors';
import { measureLines } from '@/ui/widgets/measureLines';
import { useClickSound } from './useClickSound';

const OPTION_FONT_SIZE = 16;
const BASE_HEIGHT_SHARE = 0.105;
const EXTRA_LINE_SHARE = 0.03;
const PRESS_MS = 90;

/** The tile's height as a share of the card's height: three lines and more take more room. */
export function optionHeightShare(lines: number): number {
  return lines >= 3 ? BASE_HEIGHT_SHARE + EXTRA_LINE_SHARE * (lines - 2) : BASE_HEIGHT_SHARE;
}

export interface OptionTestContainerProps {
  answerOption: AnswerOption;
  /** Width and height available to the card's content. */
  constraints: { maxWidth: number; maxHeight: number };
  /** A tile of an option grid: this height, and no space of its own above it. */
  fixedHeight?: number;
  /** The item's answer: empty while unanswered. */
  submittedAnswerId: string;
  hasSubmittedAnswerForCurrentQuestion: () => boolean;
  submitAnswer: (answerId: string) => void;
}

/** One answer option: shrinks while pressed, then hands its id over, clicks and vibrates. */
export function OptionTestContainer({
  answerOption,
  constraints,
  fixedHeight,
  submittedAnswerId,
  hasSubmittedAnswerForCurrentQuestion,
  submitAnswer,
}: OptionTestContainerProps) {
  const theme = useTheme();
  const settingsCubit = useCubit(SettingsCubit);
  const playClick = useClickSound();
  const animationController = useDisposable(() => new AnimationController({ duration: PRESS_MS }));
  const pressed = useAnimationValue(animationController);
  const scale = 1 - 0.1 * easeInQuad(pressed);

  const isChosen = answerOption.id === submittedAnswerId;
  const font = `400 ${OPTION_FONT_SIZE}px Poppins, sans-serif`;
  const lines = measureLines(answerOption.title, constraints.maxWidth * 0.85, font, OPTION_FONT_SIZE);

  // Worked out once for the item, from the text as first laid out, and kept through the answer:
  // adding the extra lines on every redraw would make the tile grow each time.
  const heightShare = useRef<number | undefined>(undefined);
  if (heightShare.current === undefined && !hasSubmittedAnswerForCurrentQuestion()) {
    heightShare.current = optionHeightShare(lines);
  }
  const height = fixedHeight ?? (heightShare.current ?? optionHeightShare(lines)) * constraints.maxHeight;

  const onTap = () => {
    void animationController.reverse();
    submitAnswer(answerOption.id);
    const settings = settingsCubit.getSettings();
    if (settings.sound) playClick();
    if (settings.vibration) UiUtils.vibrate();
  };

  return (
    <ButtonBase
      onPointerDown={() => void animationController.forward()}
      onPointerCancel={() => void animationController.reverse()}
      onPointerLeave={() => void animationController.reverse()}
      onClick={onTap}
      aria-pressed={isChosen}
      sx={{
        display: 'flex',
        width: constraints.maxWidth,
        height,
        mt: fixedHeight === undefined ? `${constraints.maxHeight * 0.015}px` : 0,
        px: '15px',
        py: lines >= 3 ? '7.5px' : 0,
        borderRadius: '32px',
        backgroundColor: isChosen ? theme.primaryColor : theme.colorScheme.background,
        boxShadow: `0 1px 4px ${alpha('#000000', 0.08)}`,
        flexShrink: 0,
      }}
      // The press scale changes every frame: inline, so it adds no style rules.
      style={scale === 1 ? undefined : { transform: `scale(${scale})` }}
    >
      <span
        style={{
          fontFamily: 'Poppins, sans-serif',
          fontSize: OPTION_FONT_SIZE,
          lineHeight: 1,
          textAlign: 'center',
          // The quiz options' ink: the page colour on the accent stood out too little to read.
          color: optionColors(theme, isChosen ? 'chosen' : 'plain').text,
        }}
      >
        {answerOption.title}
      </span>
    </ButtonBase>
  );
}
