import { memo, useMemo, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { SettingsCubit } from '@/features/settings/cubits/SettingsCubit';
import type { AnswerOption } from '@/features/quiz/models/AnswerOption';
import { useCubit } from '@/platform/state';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { optionColors } from '@/ui/widgets/quiz/answerColors';
import { measureLines } from '@/ui/widgets/measureLines';
import { useTouchTap } from '@/ui/widgets/useTouchTap';
import { useClickSound } from './useClickSound';
import './OptionTestContainer.css';

const OPTION_FONT_SIZE = 16;
const OPTION_FONT = `400 ${OPTION_FONT_SIZE}px Poppins, sans-serif`;
const BASE_HEIGHT_SHARE = 0.105;
const EXTRA_LINE_SHARE = 0.03;

/** The tile's height as a share of the card's height: three lines and more take more room. */
export function optionHeightShare(lines: number): number {
  return lines >= 3 ? BASE_HEIGHT_SHARE + EXTRA_LINE_SHARE * (lines - 2) : BASE_HEIGHT_SHARE;
}

export interface OptionTestContainerProps {
  answerOption: AnswerOption;
  /** The item the tile shows an option of: a tile kept for the next item sizes itself anew. */
  itemId: string;
  /** Width available to the card's content. */
  maxWidth: number;
  /** Height of the card, which the tile's height is a share of. */
  maxHeight: number;
  /** A tile of an option grid: this height, and no space of its own above it. */
  fixedHeight?: number;
  /** Whether this is the item's answer. */
  chosen: boolean;
  hasSubmittedAnswerForCurrentQuestion: () => boolean;
  submitAnswer: (answerId: string) => void;
}

/**
 * One answer option: shrinks while pressed, then hands its id over, clicks and vibrates. An answer
 * redraws only the tile whose `chosen` changed; the press is drawn straight to the element. The
 * tile at a position is kept from item to item, with its click.
 */
export const OptionTestContainer = memo(function OptionTestContainer({
  itemId,
  answerOption,
  maxWidth,
  maxHeight,
  fixedHeight,
  chosen,
  hasSubmittedAnswerForCurrentQuestion,
  submitAnswer,
}: OptionTestContainerProps) {
  const theme = useTheme();
  const settingsCubit = useCubit(SettingsCubit);
  const playClick = useClickSound();
  const tile = useRef<HTMLButtonElement>(null);
  // The press is a transition of the style sheet, run by the compositor: a tap sets one property.
  const press = (pressed: boolean) => {
    if (tile.current) tile.current.style.transform = pressed ? 'scale(0.9)' : '';
  };

  const lines = useMemo(
    () => measureLines(answerOption.title, maxWidth * 0.85, OPTION_FONT, OPTION_FONT_SIZE),
    [answerOption.title, maxWidth],
  );

  // Worked out once for the item, from the text as first laid out, and kept through the answer:
  // adding the extra lines on every redraw would make the tile grow each time.
  const heightShare = useRef<{ itemId: string; share: number } | undefined>(undefined);
  if (heightShare.current?.itemId !== itemId && !hasSubmittedAnswerForCurrentQuestion()) {
    heightShare.current = { itemId, share: optionHeightShare(lines) };
  }
  const share = heightShare.current?.itemId === itemId ? heightShare.current.share : optionHeightShare(lines);
  const height = fixedHeight ?? share * maxHeight;

  const onTap = () => {
    press(false);
    submitAnswer(answerOption.id);
    const settings = settingsCubit.getSettings();
    if (settings.sound) playClick();
    if (settings.vibration) UiUtils.vibrate();
  };
  const tapHandlers = useTouchTap<HTMLButtonElement>(onTap);

  return (
    <button
      ref={tile}
      type="button"
      className="test-option"
      onPointerDown={() => press(true)}
      onPointerCancel={() => press(false)}
      onPointerLeave={() => press(false)}
      {...tapHandlers}
      aria-pressed={chosen}
      style={{
        width: maxWidth,
        height,
        marginTop: fixedHeight === undefined ? maxHeight * 0.015 : 0,
        paddingTop: lines >= 3 ? 7.5 : 0,
        paddingBottom: lines >= 3 ? 7.5 : 0,
        backgroundColor: chosen ? theme.primaryColor : theme.colorScheme.background,
      }}
    >
      <span
        style={{
          fontFamily: 'Poppins, sans-serif',
          fontSize: OPTION_FONT_SIZE,
          lineHeight: 1,
          textAlign: 'center',
          // The quiz options' ink: the page colour on the accent stood out too little to read.
          color: optionColors(theme, chosen ? 'chosen' : 'plain').text,
        }}
      >
        {answerOption.title}
      </span>
    </button>
  );
});
