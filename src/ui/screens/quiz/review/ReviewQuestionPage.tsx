/*
 * Lays out one answered question for reading back, in a column that scrolls by itself. The correct
 * option's id arrives as a prop; each option is compared with it and with the submitted id, and
 * the resulting meaning picks the colours. When player details are passed, the page also mounts an
 * audio player in a state scope of its own, so each page's audio lives and ends with that page.
 * The notes block appears only when the question has a note.
 */
import { useState, type Ref } from 'react';
import { useTheme } from '@mui/material/styles';
import { MusicPlayerCubit } from '@/features/musicPlayer/MusicPlayerCubit';
import type { Question } from '@/features/quiz/models/Question';
import { HolderScope, provide } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { optionColors } from '@/ui/widgets/quiz/answerColors';
import { audioAddress } from '@/ui/widgets/quiz/audioAddress';
import { MusicPlayerContainer, type MusicPlayerContainerState } from '@/ui/widgets/quiz/MusicPlayerContainer';
import { QuestionContainer } from '@/ui/widgets/quiz/QuestionContainer';
import { TeXView } from '@/ui/widgets/quiz/TeXView';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { reviewOptionMeaning } from './reviewOptionMeaning';

interface ReviewQuestionPageProps {
  question: Question;
  /**
   * The page marks options by this id alone and does not read the question's own correct answer.
   * If it matches no option, none is marked correct and only the user's choice stands out.
   */
  correctAnswerId: string;
  /**
   * Chooses TeXView over plain text for the options and the note, and is passed to the card as its
   * maths flag.
   */
  isLatex: boolean;
  /** The audio page's player, for the screen to start and stop it; none outside audio mode. */
  musicPlayer?: {
    /**
     * Handed through to MusicPlayerContainer, so whoever owns the ref reaches that page's player
     * directly.
     */
    ref: Ref<MusicPlayerContainerState>;
    /**
     * The place of this page, as against `currentIndex`, the page the review is on; the player
     * receives both.
     */
    index: number;
    currentIndex: number;
  };
}

/** One reviewed question: the card, its audio, the options marked right and wrong, the notes. */
export function ReviewQuestionPage({
  question,
  correctAnswerId,
  isLatex,
  musicPlayer,
}: ReviewQuestionPageProps) {
  const theme = useTheme();
  const tr = useTr();
  const screen = useScreenSize();
  const textColor = textColorOf(theme);
  return (
    <div
      data-testid="review-question-page"
      data-question-id={question.id}
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${screen.height * 0.02}px ${screen.width * 0.04}px`,
      }}
    >
      <QuestionContainer question={question} questionColor={textColor} isMathQuestion={isLatex} />
      {musicPlayer ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <PageMusicPlayer url={audioAddress(question.audio)} {...musicPlayer} />
        </div>
      ) : null}
      {question.answerOptions.map((option) => {
        // With "b" correct and "c" submitted, "a" is plain, "b" correct and "c" wrong. With "b"
        // submitted the correct test wins, so the choice is not marked wrong as well.
        const meaning = reviewOptionMeaning(option.id, correctAnswerId, question.submittedAnswerId);
        const colors = optionColors(theme, meaning);
        return (
          <div
            key={option.id}
            data-option-id={option.id}
            data-meaning={meaning}
            style={{
              marginTop: 15,
              padding: '15px 20px',
              borderRadius: 10,
              backgroundColor: colors.background,
              color: colors.text,
              textAlign: 'center',
            }}
          >
            {isLatex ? (
              <TeXView text={option.title} fontSizePx={19} color={colors.text} />
            ) : (
              <span style={{ fontSize: 18, fontWeight: 700 }}>{option.title}</span>
            )}
          </div>
        );
      })}
      {question.note !== '' ? (
        <div
          data-testid="review-note"
          style={{ marginTop: 25, width: screen.width * 0.8, marginInline: 'auto' }}
        >
          <div style={{ color: theme.primaryTextColor, fontSize: 18, fontWeight: 700 }}>
            {tr('notesLbl') ?? 'notesLbl'}
          </div>
          <div style={{ height: 10 }} />
          {isLatex ? (
            <TeXView text={question.note} fontSizePx={16} color={theme.primaryTextColor} />
          ) : (
            <p style={{ margin: 0, color: theme.primaryTextColor }}>{question.note}</p>
          )}
        </div>
      ) : null}
      <div style={{ height: 50 }} />
    </div>
  );
}

/** The page's own music holder: made when the page first needs it, closed with the page. */
function PageMusicPlayer({
  url,
  ref,
  index,
  currentIndex,
}: {
  url: string;
  ref: Ref<MusicPlayerContainerState>;
  index: number;
  currentIndex: number;
}) {
  // The initialiser function runs once per mount, so later renders hand the scope the same list.
  // Built inline, the list would be a new one on each render.
  const [entries] = useState(() => [provide(MusicPlayerCubit, () => new MusicPlayerCubit())]);
  return (
    <HolderScope entries={entries} closeOnUnmount>
      <MusicPlayerContainer ref={ref} url={url} index={index} currentIndex={currentIndex} />
    </HolderScope>
  );
}
