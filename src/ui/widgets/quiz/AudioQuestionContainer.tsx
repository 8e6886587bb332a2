/*
 * Plays the audio of one question and derives from the player's reports what the page shows. An
 * effect keyed to the audio address creates a player, listens to its processing states and then
 * loads the address; the states are folded into one set of flags, from which the play control and
 * the options are drawn. Whether the options are out is also kept in a ref, shared by the player's
 * listener and the handle given to the host, so the listener leaves the countdown alone once they
 * show. The playing position is held inside the display components, so its ticks do not redraw the
 * page.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { Question } from '@/features/quiz/models/Question';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import type { AnswerMode } from '@/features/systemConfig/AnswerMode';
import type { AnimationController } from '@/platform/animation';
import { createAudioPlayer, type AudioPlayer, type ProcessingState } from '@/platform/media';
import { useCubit } from '@/platform/state';
import { AnswerEncryption } from '@/utils/AnswerEncryption';
import { textColorOf } from '../../styles/appThemeData';
import { CircularProgressContainer } from '../CircularProgressContainer';
import { useScreenSize } from '../useScreenSize';
import { audioAddress } from './audioAddress';
import { AudioProgress, CurrentDurationContainer } from './AudioDisplays';
import { audioPageLengthLabel } from './audioLengthLabels';
import type { BoxConstraints } from './BoxConstraints';
import { OptionContainer } from './OptionContainer';
import { PlayerIcon } from './PlayControlIcons';
import { QuestionCounter } from './QuizHeaderTexts';

/** What the quiz screen reaches through the page's key. */
export interface AudioQuestionContainerState {
  /** Shows the options; the caller starts the countdown. */
  changeShowOption(): void;
}

export interface AudioQuestionContainerProps {
  ref?: Ref<AudioQuestionContainerState>;
  constraints: BoxConstraints;
  currentQuestionIndex: number;
  questions: readonly Question[];
  submitAnswer: (optionId: string) => void;
  hasSubmittedAnswerForCurrentQuestion: () => boolean;
  answerMode: AnswerMode;
  /**
   * Belongs to the host: the page starts it from 0 at the first end of the audio but neither stops
   * nor disposes it.
   */
  timerAnimationController: AnimationController;
}

/**
 * The flags do not exclude one another. With an empty address isLoading and hasError are both
 * true, so the order of the checks in control decides what is seen.
 */
interface Flags {
  isLoading: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  hasCompleted: boolean;
  hasError: boolean;
  showOption: boolean;
}

/**
 * isLoading starts true so that the spinner stands until the first ready report or an error.
 */
const startFlags: Flags = {
  isLoading: true,
  isPlaying: false,
  isBuffering: false,
  hasCompleted: false,
  hasError: false,
  showOption: false,
};

/**
 * The question page of an audio question: plays its audio, shows how far it got, and keeps the
 * options behind placeholders until the audio has ended or the user asks for them; the first end
 * also starts the countdown.
 */
export function AudioQuestionContainer({
  ref,
  constraints,
  currentQuestionIndex,
  questions,
  submitAnswer,
  hasSubmittedAnswerForCurrentQuestion,
  answerMode,
  timerAnimationController,
}: AudioQuestionContainerProps) {
  const theme = useTheme();
  const screen = useScreenSize();
  const textColor = textColorOf(theme);
  const question = questions[currentQuestionIndex];
  const userDetails = useCubit(UserDetailsCubit);
  const firebaseId = userDetails.getUserFirebaseId();
  // Kept between renders because each flag change draws the page again; only another question or
  // user id needs a new decryption.
  const correctId = useMemo(
    () => (question ? AnswerEncryption.decryptCorrectAnswer(question.correctAnswer, firebaseId) : ''),
    [question, firebaseId],
  );

  const [player, setPlayer] = useState<AudioPlayer | undefined>(undefined);
  // In milliseconds; 0 until the address has loaded, and also when the player gives no length. The
  // slider then runs from 0 to 0, while a length of 61500 gives it 0 to 61.
  const [audioDuration, setAudioDuration] = useState(0);
  const [flags, setFlags] = useState<Flags>(startFlags);
  // The same fact as flags.showOption, but readable at once. The player's listener is made once
  // per address and would see the flags of that render, so it asks this ref; the two must be set
  // together.
  const showOption = useRef(false);
  // Merges into the latest flags, so the two changes made in a row at the first end do not
  // overwrite each other.
  const change = (changes: Partial<Flags>) => setFlags((current) => ({ ...current, ...changes }));

  useImperativeHandle(ref, () => ({
    changeShowOption: () => {
      // With the ref set, a later end of the audio does not start the countdown a second time.
      showOption.current = true;
      change({ showOption: true });
    },
  }));

  const url = audioAddress(question?.audio ?? '');
  useEffect(() => {
    const audio = createAudioPlayer();
    // Turned off on cleanup, because the promise of the load may still settle after the page is
    // gone.
    let live = true;
    setPlayer(audio);
    const onState = (state: ProcessingState) => {
      if (!live) return;
      // Each ready report starts the audio, the first one included, so no tap is needed to begin.
      // It is also the one report that takes back isBuffering and hasCompleted.
      if (state === 'ready') {
        void audio.play();
        change({ isLoading: false, isPlaying: true, isBuffering: false, hasCompleted: false });
      } else if (state === 'buffering') {
        change({ isBuffering: true });
      } else if (state === 'completed') {
        // After a restart the audio ends again; the ref is then already true and the countdown
        // keeps its time instead of jumping back to 0.
        if (!showOption.current) {
          showOption.current = true;
          change({ showOption: true });
          void timerAnimationController.forward({ from: 0 });
        }
        change({ hasCompleted: true });
      }
    };
    // Listening begins before the address is set, so that a state reported during the load is not
    // missed.
    const stopListening = audio.onProcessingState(onState);
    if (url === '') {
      change({ hasError: true });
    } else {
      // The length feeds only the slider and the label; the spinner goes away with the ready
      // report, not with this promise.
      audio.setUrl(url).then(
        (length) => {
          if (live) setAudioDuration(length ?? 0);
        },
        () => {
          if (live) change({ hasError: true });
        },
      );
    }
    // live is cleared first, so a state reported during the teardown changes nothing, and the
    // player is disposed after its listener is gone.
    return () => {
      live = false;
      stopListening();
      audio.dispose();
    };
    // One audio per page state: the page of the next question is a new state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  // Has to stay below the hooks, since React needs the same hooks in the same order whether or not
  // there is a question.
  if (!question) return null;

  // The first match wins: error, waiting, ended, playing, paused. After the audio has ended
  // isPlaying is still true, so the restart button must be checked before the pause button.
  const control = () => {
    if (flags.hasError) return <PlayerIcon kind="error" />;
    if (flags.isLoading || flags.isBuffering) {
      return (
        <span style={{ width: 20, height: 20, display: 'inline-flex' }}>
          <CircularProgressContainer size={20} />
        </span>
      );
    }
    const button = (kind: 'restart' | 'pause' | 'play', onTap: () => void, background?: string) => (
      <button
        type="button"
        aria-label={kind}
        onClick={onTap}
        style={{
          border: 'none',
          background: background ?? 'transparent',
          borderRadius: 20,
          color: textColor,
          padding: 4,
          display: 'inline-flex',
          cursor: 'pointer',
        }}
      >
        <PlayerIcon kind={kind} />
      </button>
    );
    // The player reports ready again after the seek, and the audio then plays.
    if (flags.hasCompleted) return button('restart', () => player?.seek(0));
    // The listener has no case for a pause, so the page records the change itself, here and in the
    // play button.
    if (flags.isPlaying) {
      return button('pause', () => {
        player?.pause();
        change({ isPlaying: false });
      });
    }
    return button(
      'play',
      () => {
        void player?.play();
        change({ isPlaying: true });
      },
      alpha(textColor, 0.2),
    );
  };

  // Placeholders and options share their keys and order, so the list keeps its length when the
  // options appear. In an area 800 pixels high a placeholder is 84 high with 12 above it.
  return (
    <div
      data-testid="audio-question"
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: '0 16px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: 17.5, flexShrink: 0 }} />
      <QuestionCounter index={currentQuestionIndex} total={questions.length} />
      <div style={{ height: 5, flexShrink: 0 }} />
      <p
        style={{
          margin: 0,
          width: '100%',
          textAlign: 'center',
          fontSize: 20,
          lineHeight: 1.125,
          color: textColor,
        }}
      >
        {question.question}
      </p>
      <div style={{ height: constraints.maxHeight * 0.04, flexShrink: 0 }} />
      <div
        data-testid="audio-panel"
        style={{
          width: '100%',
          boxSizing: 'border-box',
          backgroundColor: theme.colorScheme.background,
          borderRadius: 10,
          padding: `10px ${constraints.maxWidth * 0.05}px`,
          flexShrink: 0,
        }}
      >
        <AudioProgress player={player} durationMs={audioDuration} />
        <div style={{ height: constraints.maxHeight * 0.025 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CurrentDurationContainer player={player} />
          <span style={{ flex: 1 }} />
          <span data-testid="play-control" style={{ display: 'inline-flex' }}>
            {control()}
          </span>
          <span style={{ flex: 1 }} />
          <span
            data-testid="audio-length"
            style={{ width: screen.width / 10, textAlign: 'right', color: textColor }}
          >
            {audioPageLengthLabel(audioDuration)}
          </span>
        </div>
      </div>
      <div style={{ height: constraints.maxHeight * 0.04, flexShrink: 0 }} />
      {question.answerOptions.map((option) =>
        flags.showOption ? (
          <OptionContainer
            key={option.id}
            quizType={QuizTypes.audioQuestions}
            answerMode={answerMode}
            hasSubmittedAnswerForCurrentQuestion={hasSubmittedAnswerForCurrentQuestion}
            submitAnswer={submitAnswer}
            constraints={constraints}
            answerOption={option}
            correctOptionId={correctId}
            submittedAnswerId={question.submittedAnswerId}
          />
        ) : (
          <div
            key={option.id}
            data-testid="option-placeholder"
            style={{
              width: '100%',
              height: constraints.maxHeight * 0.105,
              marginTop: constraints.maxHeight * 0.015,
              backgroundColor: theme.colorScheme.background,
              borderRadius: 10,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: textColor,
              flexShrink: 0,
            }}
          >
            -
          </div>
        ),
      )}
      <div style={{ height: 5, flexShrink: 0 }} />
    </div>
  );
}
