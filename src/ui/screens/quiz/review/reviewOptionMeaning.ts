import type { OptionMeaning } from '@/ui/widgets/quiz/answerColors';

/**
 * How the review marks an option: the correct one green, the user's other choice red, the rest
 * plain. An unanswered question ("", "-1" after a time-out, "0" after a skip) shows only the green.
 */
export function reviewOptionMeaning(optionId: string, correctId: string, submittedId: string): OptionMeaning {
  if (optionId === correctId) return 'correct';
  if (optionId === submittedId) return 'wrong';
  return 'plain';
}
