/*
 * Shows one guess-the-word item with the user's joined letters under the clue. The word is first
 * turned into a plain question so that the ordinary question card can draw it, while the verdict
 * is worked out here from the submitted letters. That one verdict sets the colour of the given
 * answer and decides whether the right word is printed too.
 */
import { useTheme } from '@mui/material/styles';
import { CorrectAnswer } from '@/features/quiz/models/CorrectAnswer';
import type { GuessTheWordQuestion } from '@/features/quiz/models/GuessTheWordQuestion';
import { Question } from '@/features/quiz/models/Question';
import { buildGuessTheWordQuestionAnswer } from '@/utils/guessTheWordAnswer';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { correctAnswerColor } from '@/ui/widgets/quiz/answerColors';
import { QuestionContainer } from '@/ui/widgets/quiz/QuestionContainer';
import { useScreenSize } from '@/ui/widgets/useScreenSize';

/** The card shows the clue as a question of its own: its id, text and picture, without marks. */
function cardQuestion(word: GuessTheWordQuestion): Question {
  // Only the id, text, picture, category, subcategory and attempted flag come from the word. The
  // other fields are empty fillers, including the correct answer and the options, so this object
  // can be drawn but not used to judge an answer.
  return new Question({
    id: word.id,
    question: word.question,
    imageUrl: word.image,
    categoryId: word.category,
    subcategoryId: word.subcategory,
    level: '',
    correctAnswer: new CorrectAnswer('', ''),
    note: '',
    submittedAnswerId: '',
    questionType: '',
    answerOptions: [],
    attempted: word.hasAnswered,
    audio: '',
    audioType: '',
    marks: '',
  });
}

/** One reviewed word: the clue, the user's answer, and the right one when it was wrong. */
export function ReviewGuessTheWordPage({ word }: { word: GuessTheWordQuestion }) {
  const theme = useTheme();
  const tr = useTr();
  const screen = useScreenSize();
  const textColor = textColorOf(theme);
  // The submitted letters become one string with the empty boxes dropped: "S", "", "O", "L" gives
  // "SOL".
  const given = buildGuessTheWordQuestionAnswer(word.submittedAnswer);
  // An exact comparison, with no trimming or change of case at this point. "MA" against "MAR" is
  // false, so the given answer keeps the text colour and the line with "MAR" appears.
  const right = given === word.answer;
  return (
    <div
      data-testid="review-word-page"
      data-question-id={word.id}
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${screen.height * 0.02}px ${screen.width * 0.04}px`,
      }}
    >
      <QuestionContainer question={cardQuestion(word)} questionColor={textColor} isMathQuestion={false} />
      <div style={{ height: 25 }} />
      <p
        data-testid="review-given-answer"
        data-right={right}
        style={{ margin: 0, fontSize: 18, color: right ? correctAnswerColor : textColor }}
      >
        {`${tr('yourAnsLbl') ?? 'yourAnsLbl'} : ${given}`}
      </p>
      {right ? null : (
        <p data-testid="review-right-answer" style={{ margin: 0, fontSize: 18, color: textColor }}>
          {`${tr('correctAndLbl') ?? 'correctAndLbl'}: ${word.answer}`}
        </p>
      )}
    </div>
  );
}
