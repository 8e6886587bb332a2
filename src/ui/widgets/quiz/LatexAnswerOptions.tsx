/*
 * Draws each answer option as a full-width button whose title goes through TeXView. The colours
 * and the data-meaning attribute of a button come from optionMeaning, which gets the mode, the two
 * answer ids and whether an answer exists. A tap asks tapOutcome first, and only an accepted tap
 * reaches submitAnswer, the sound and the vibration. The component stores no answer itself, so the
 * host has to render it again with the new submittedAnswerId for the colours to follow.
 */
import { useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import type { AnswerOption } from '@/features/quiz/models/AnswerOption';
import type { AnswerMode } from '@/features/systemConfig/AnswerMode';
import { optionColors, optionMeaning, tapOutcome } from './answerColors';
import type { BoxConstraints } from './BoxConstraints';
import { TeXView } from './TeXView';
import { useAnswerFeedback } from './useAnswerFeedback';

const FONT_SIZE = 21;

export interface LatexAnswerOptionsProps {
  answerOptions: readonly AnswerOption[];
  correctAnswerId: string;
  submittedAnswerId: string;
  answerMode: AnswerMode;
  constraints: BoxConstraints;
  /**
   * A function and not a flag, so a tap handler can ask for the state at the moment of the tap as
   * well as during render.
   */
  hasSubmittedAnswerForCurrentQuestion: () => boolean;
  submitAnswer: (optionId: string) => void;
  showAudiencePoll?: boolean;
  /**
   * Matched to answerOptions by position, not by id, so both lists must keep the same order; a
   * missing entry is shown as 0%.
   */
  audiencePollPercentages?: readonly number[];
}

/** All options of a question set as TeX in one group, with the audience poll's shares when asked. */
export function LatexAnswerOptions({
  answerOptions,
  correctAnswerId,
  submittedAnswerId,
  answerMode,
  constraints,
  hasSubmittedAnswerForCurrentQuestion,
  submitAnswer,
  showAudiencePoll = false,
  audiencePollPercentages = [],
}: LatexAnswerOptionsProps) {
  const theme = useTheme();
  const { playSound, playVibrate } = useAnswerFeedback();
  const margin = useRef<number | undefined>(undefined);
  // Set on the first render only, so later changes of the area's height leave the gaps alone. A
  // height of 640 gives 9.6, cut to 9 pixels.
  margin.current ??= Math.trunc(constraints.maxHeight * 0.015);
  const hasAnswer = hasSubmittedAnswerForCurrentQuestion();

  const onTapOption = (optionId: string) => {
    // Asks again instead of using hasAnswer, which is only as fresh as the last render.
    const outcome = tapOutcome(answerMode, optionId, correctAnswerId, hasSubmittedAnswerForCurrentQuestion());
    if (!outcome.submit) return;
    submitAnswer(optionId);
    if (outcome.sound) void playSound(outcome.sound);
    playVibrate();
  };

  return (
    <div role="group" style={{ width: constraints.maxWidth, display: 'flex', flexDirection: 'column' }}>
      {answerOptions.map((option, index) => {
        const meaning = optionMeaning(answerMode, option.id, correctAnswerId, submittedAnswerId, hasAnswer);
        const colors = optionColors(theme, meaning);
        // The last option gets no bottom margin, so the gaps lie only between buttons.
        const isLast = index === answerOptions.length - 1;
        return (
          <button
            key={option.id}
            type="button"
            data-option-id={option.id}
            data-meaning={meaning}
            onClick={() => onTapOption(option.id)}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              boxSizing: 'border-box',
              width: '100%',
              padding: showAudiencePoll ? '16px 8px' : '16px 4px',
              marginBottom: isLast ? 0 : margin.current,
              border: 'none',
              borderRadius: 10,
              backgroundColor: colors.background,
              color: colors.text,
              cursor: 'pointer',
              font: 'inherit',
              WebkitTapHighlightColor: 'transparent',
              transition: 'background-color 150ms',
            }}
          >
            {showAudiencePoll ? (
              <span
                data-testid="audience-poll"
                style={{ textAlign: 'left', fontWeight: 500, fontSize: FONT_SIZE }}
              >
                {`${audiencePollPercentages[index] ?? 0}%`}
              </span>
            ) : null}
            <TeXView text={option.title} fontSizePx={FONT_SIZE} color={colors.text} />
          </button>
        );
      })}
    </div>
  );
}
