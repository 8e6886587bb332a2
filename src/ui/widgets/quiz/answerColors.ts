import type { Theme } from '@mui/material/styles';
import { AnswerMode } from '@/features/systemConfig/AnswerMode';
import { textColorOf } from '../../styles/appThemeData';
import { readableTextOn } from '../../styles/readableText';

export const correctAnswerColor = '#22B573';
export const wrongAnswerColor = '#E5534B';

export type OptionMeaning = 'plain' | 'chosen' | 'correct' | 'wrong';

/** What an option shows after a tap, by the answer mode: its colour says what it means. */
export function optionMeaning(
  answerMode: AnswerMode,
  optionId: string,
  correctId: string,
  submittedId: string,
  hasAnswer: boolean,
): OptionMeaning {
  const isSubmitted = optionId === submittedId;
  const isCorrect = optionId === correctId;
  if (answerMode === AnswerMode.noAnswerCorrectness) return isSubmitted ? 'chosen' : 'plain';
  if (!hasAnswer) return 'plain';
  if (answerMode === AnswerMode.showAnswerCorrectnessAndCorrectAnswer && isCorrect) return 'correct';
  if (isSubmitted) return isCorrect ? 'correct' : 'wrong';
  return 'plain';
}

export function optionColors(theme: Theme, meaning: OptionMeaning): { background: string; text: string } {
  switch (meaning) {
    // Light text on these colours does not stand out enough to read: dark ink where it does not.
    case 'chosen':
      return { background: theme.primaryColor, text: theme.onPrimaryColor };
    case 'correct':
      return {
        background: correctAnswerColor,
        text: readableTextOn(correctAnswerColor, theme.colorScheme.background),
      };
    case 'wrong':
      return {
        background: wrongAnswerColor,
        text: readableTextOn(wrongAnswerColor, theme.colorScheme.background),
      };
    default:
      return { background: theme.colorScheme.background, text: textColorOf(theme) };
  }
}

export const clickSound = 'assets/sounds/click.mp3';
export const rightSound = 'assets/sounds/right.mp3';
export const wrongSound = 'assets/sounds/wrong.mp3';

/** The tap rule: whether a tap submits, and the sound it plays. */
export function tapOutcome(
  answerMode: AnswerMode,
  optionId: string,
  correctId: string,
  hasAnswer: boolean,
): { submit: boolean; sound?: string } {
  if (answerMode === AnswerMode.noAnswerCorrectness) return { submit: true, sound: clickSound };
  if (hasAnswer) return { submit: false };
  return { submit: true, sound: optionId === correctId ? rightSound : wrongSound };
}
