/*
 * Lays out a question's text with its marks at the right and, below them, an optional picture. The
 * maths flag chooses between TeXView and a plain paragraph, and the colour is the caller's for
 * text and marks alike. Side padding and picture height are shares of the screen, not of the
 * parent.
 */
import type { Question } from '@/features/quiz/models/Question';
import { useScreenSize } from '../useScreenSize';
import { QuestionImage } from './QuestionImage';
import { TeXView } from './TeXView';

interface QuestionContainerProps {
  question: Question;
  questionColor: string;
  /**
   * Printed as a prefix such as "3. " before plain text; when undefined the text stands alone.
   * Maths questions do not show it.
   */
  questionNumber?: number;
  isMathQuestion: boolean;
}

/** One question card for screens that lay their questions out themselves: text or formula, marks, picture. */
export function QuestionContainer({
  question,
  questionColor,
  questionNumber,
  isMathQuestion,
}: QuestionContainerProps) {
  const screen = useScreenSize();
  const text = question.question ?? '';
  // A question without a picture becomes an empty string here, which leaves out both the picture
  // and the gap under it.
  const image = question.imageUrl ?? '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0, padding: `0 ${screen.width * 0.04}px`, textAlign: 'left' }}>
          {isMathQuestion ? (
            <TeXView text={text} fontSizePx={23} color={questionColor} />
          ) : (
            <p style={{ margin: 0, fontSize: 20, color: questionColor }}>
              {questionNumber === undefined ? text : `${questionNumber}. ${text}`}
            </p>
          )}
        </div>
        {question.marks !== '' ? (
          <span style={{ fontSize: 18, fontWeight: 400, color: questionColor, marginRight: 20 }}>
            {`[${question.marks}]`}
          </span>
        ) : null}
      </div>
      <div style={{ height: 15 }} />
      {image !== '' ? (
        <>
          <QuestionImage imageUrl={image} width="100%" height={screen.height * 0.225} fit="cover" />
          <div style={{ height: 5 }} />
        </>
      ) : null}
    </div>
  );
}
