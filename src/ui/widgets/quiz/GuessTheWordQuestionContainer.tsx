/*
 * Lets the user spell an answer by putting shuffled keys into boxes, and offers hints that cost
 * coins. The placed keys and the selected box live in refs, which the taps change and then follow
 * with a redraw, so work that waits on animations reads the present board and not that of an old
 * render. Key, back and hint taps go through one promise queue, while selecting a box acts at once
 * and may happen in the middle of a queued step. The box components draw their animations straight
 * into the DOM. Once the question counts as answered, the boxes give way to the spelled word with
 * its verdict and sound.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Ref,
} from 'react';
import { useTheme } from '@mui/material/styles';
import { RewardedAdCubit } from '@/features/ads/cubits/RewardedAdCubit';
import { useAdContext } from '@/features/ads/useAdContext';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { GuessTheWordQuestion } from '@/features/quiz/models/GuessTheWordQuestion';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { AnimationController, delay, useAnimationEffect } from '@/platform/animation';
import { useCubit } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { secureRandomInt, type SecureRandom } from '@/utils/secureRandom';
import { UiUtils } from '../UiUtils';
import { textColorOf } from '../../styles/appThemeData';
import { QImage } from '../QImage';
import { useRewardAdOffer } from './useRewardAdOffer';
import { rightSound, wrongSound } from './answerColors';
import type { BoxConstraints } from './BoxConstraints';
import { boardEnd, boxLetter, emptyBox, hintKey, hintableBoxes, submittedLetters } from './guessTheWordBoard';
import { QuestionImage } from './QuestionImage';
import { CoinLine, QuestionCounter } from './QuizHeaderTexts';
import { useAnswerFeedback } from './useAnswerFeedback';
import { useDisposableController } from './useDisposableController';

/**
 * The run time of each of a box's animations. Filling an empty box takes two of them in turn,
 * about 300 ms after a short pause; replacing a letter first takes two back, about 625 ms with the
 * 25 ms pause.
 */
const BOX_MS = 150;
/** The coin booking of a used hint. */
export const usedHintLifelineTitle = 'usedHintLifeline';

/** What hosts reach through the board's key. */
export interface GuessTheWordQuestionContainerState {
  /** The placed letters, one per box: "" for an empty box, " " for a space. */
  getSubmittedAnswer(): string[];
  /**
   * Selects a box at once, without waiting for queued taps; an index outside the board is ignored.
   */
  changeCurrentSelectedAnswerBox(index: number): void;
}

/**
 * The host owns the questions and the countdown. The board reads hasAnswered from the current
 * question to switch to the verdict, and touches the countdown only around the offer of a rewarded
 * ad.
 */
export interface GuessTheWordQuestionContainerProps {
  ref?: Ref<GuessTheWordQuestionContainerState>;
  questions: readonly GuessTheWordQuestion[];
  currentQuestionIndex: number;
  constraints: BoxConstraints;
  timerAnimationController: AnimationController;
  /**
   * Governs both the coin line at the top and the hint button at the bottom; without it the
   * question counter stands alone on the right.
   */
  showHint: boolean;
  /** The draw of the hint's box; the secure default when absent. */
  random?: SecureRandom;
}

/** The three animations of one answer box. */
interface BoxAnimations {
  /** The letter rising into the box. */
  readonly letter: AnimationController;
  /** The short line above the letter. */
  readonly topLine: AnimationController;
  /** The box's bottom line growing when selected. */
  readonly bottomLine: AnimationController;
}

/**
 * The controllers are made separately for each box, so that one letter can leave while the line of
 * another box grows.
 */
function makeBoxAnimations(count: number): BoxAnimations[] {
  return Array.from({ length: count }, () => ({
    letter: new AnimationController({ duration: BOX_MS }),
    topLine: new AnimationController({ duration: BOX_MS }),
    bottomLine: new AnimationController({ duration: BOX_MS }),
  }));
}

/**
 * The board on which the user spells a guess-the-word answer: a box per letter and the letters
 * shuffled as keys. It records nothing itself: the host reads the letters through its key. Every
 * key, back and hint tap runs its animations to the end before the next tap's work begins, so
 * quick taps follow one another instead of mixing.
 */
export function GuessTheWordQuestionContainer({
  ref,
  questions,
  currentQuestionIndex,
  constraints,
  timerAnimationController,
  showHint,
  random = secureRandomInt,
}: GuessTheWordQuestionContainerProps) {
  const theme = useTheme();
  const tr = useTr();
  const adContext = useAdContext();
  const userDetails = useCubit(UserDetailsCubit);
  const updateScoreAndCoins = useCubit(UpdateScoreAndCoinsCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  const rewardedAd = useCubit(RewardedAdCubit);
  const { playSound, playVibrate } = useAnswerFeedback();
  const question = questions[currentQuestionIndex];
  // The number of boxes comes from the length of the question's submittedAnswer, not from that of
  // its answer text. Without a question it is 0 and no box is made.
  const boxCount = question?.submittedAnswer.length ?? 0;
  // Keeps one array between renders, so that a missing question does not yield a new empty array,
  // and with it a new handle, on each render.
  const options = useMemo(() => question?.options ?? [], [question]);
  const textColor = textColorOf(theme);

  // Changes to refs do not make React render, so each change of the board or the selection is
  // followed by this.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Holds for each box the index of the placed key in options, not its letter. With two equal
  // letters at 1 and 4, placing key 4 leaves key 1 free. The array is laid out once, on mount, so
  // a board belongs to one question.
  const submittedAnswer = useRef<number[]>(Array.from({ length: boxCount }, () => emptyBox));
  const currentSelectedIndex = useRef(0);
  // Read once when the board is made; each placed hint takes one off. The hint button goes dim
  // when it reaches exactly 0 or when no box can take a hint.
  const [hintsCounter, setHintsCounter] = useState(() => systemConfig.guessTheWordHintsPerQuiz);
  // One flat list of controllers, three per box in the order letter, top line, bottom line. The
  // index sums elsewhere rely on this order.
  const boxes = useDisposableController(() =>
    makeBoxAnimations(boxCount).flatMap((b) => [b.letter, b.topLine, b.bottomLine]),
  );
  // Turns a box index into its three controllers: box 2 has those at 6, 7 and 8.
  const box = (index: number): BoxAnimations => ({
    letter: boxes[index * 3],
    topLine: boxes[index * 3 + 1],
    bottomLine: boxes[index * 3 + 2],
  });
  // Tells steps that resume after a wait whether the board is still mounted.
  const live = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref; without this line the board would stay dead.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Box 0 starts selected.
  useEffect(() => {
    // Index 2 is the bottom line of box 0, which matches the starting value of the selected index.
    if (boxes.length > 0) void boxes[2].forward();
  }, [boxes]);
  // A rewarded ad is made ready in case the user runs short of coins for a hint.
  useEffect(() => {
    // Put off until the mounting is over and cancelled on unmount, so a board that is taken down
    // at once does not ask for an ad.
    const pending = delay(0);
    void pending.done.then((elapsed) => {
      if (elapsed) rewardedAd.createRewardedAd(adContext);
    });
    return pending.cancel;
    // Once per board.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The end of the chain of steps; each new step is hung on it and then takes its place.
  const queue = useRef<Promise<void>>(Promise.resolve());
  /** Runs the step after every step asked for before it has finished. */
  const enqueue = (step: () => Promise<void>) => {
    // The mount check is made when the step's turn comes, not when it was asked for, so steps left
    // over from a closed board do nothing. The catch is needed because a rejected promise would
    // make the chain skip all later steps.
    queue.current = queue.current.then(() => (live.current ? step() : undefined)).catch(() => undefined);
    return queue.current;
  };

  // Moves the selection and its line. Going from box 0 to box 2 runs controller 8 forward and
  // controller 2 back.
  const changeCurrentSelectedAnswerBox = useCallback(
    (index: number) => {
      // Checked before the selection is stored, since the other steps use the stored index on the
      // controllers without a check of their own.
      if (index < 0 || index >= boxCount) return;
      currentSelectedIndex.current = index;
      redraw();
      void boxes[index * 3 + 2].forward();
      for (let i = 0; i < boxCount; i++) {
        // The newly selected box keeps its line even when it was selected already.
        if (i !== index && boxes[i * 3 + 2].status === 'completed') {
          void boxes[i * 3 + 2].reverse();
          break;
        }
      }
    },
    [boxCount, boxes],
  );

  // The letters are read from the ref when the host calls, so a letter placed since the last
  // render is included.
  useImperativeHandle(
    ref,
    () => ({
      getSubmittedAnswer: () => submittedLetters(submittedAnswer.current, options),
      changeCurrentSelectedAnswerBox,
    }),
    [options, changeCurrentSelectedAnswerBox],
  );

  // Takes a letter out in the reverse order of showSelected: the short line opens first, then the
  // letter sinks. The index is settled when the call begins, so a box tapped between the two waits
  // does not split the animation over two boxes.
  const clearSelected = async (index = currentSelectedIndex.current) => {
    const selected = box(index);
    await selected.topLine.reverse();
    await selected.letter.reverse();
  };
  // The letter has to be in place before its line closes, hence the waits one after the other.
  const showSelected = async (index = currentSelectedIndex.current) => {
    const selected = box(index);
    await selected.letter.forward();
    await selected.topLine.forward();
  };

  const onTapKey = (keyIndex: number) =>
    enqueue(async () => {
      // A second tap on the same key while the first was under way finds it placed.
      if (submittedAnswer.current.includes(keyIndex)) return;
      playVibrate();
      // Fixed for the whole step, because the user can select another box during the waits below.
      const target = currentSelectedIndex.current;
      // The old letter leaves while it is still on the board, otherwise the new one would be seen
      // sinking in its place.
      if (submittedAnswer.current[target] !== emptyBox) await clearSelected(target);
      await delay(25).done;
      // The board may have been unmounted during the waits, so this is asked again before anything
      // is changed.
      if (!live.current) return;
      // Overwriting the entry also frees the replaced key, since a key counts as placed only while
      // its index is in this array.
      submittedAnswer.current = submittedAnswer.current.map((k, i) => (i === target ? keyIndex : k));
      redraw();
      // The redraw before this puts the new letter into the box, so it is there to be seen rising.
      // On a board of three boxes a letter put into box 1 then selects box 2, while after box 2
      // the selection stays.
      await showSelected(target);
      // A box tapped while the letter came in keeps the selection.
      if (live.current && currentSelectedIndex.current === target && target < boxCount - 1)
        changeCurrentSelectedAnswerBox(target + 1);
    });

  // Empties the selected box and leaves the selection where it is, so the next key goes into the
  // same box.
  const onTapBack = () =>
    enqueue(async () => {
      // The entry is cleared only after this, so that the letter can be seen going out.
      await clearSelected();
      if (!live.current) return;
      const target = currentSelectedIndex.current;
      submittedAnswer.current = submittedAnswer.current.map((k, i) => (i === target ? emptyBox : k));
      redraw();
    });

  const offerRewardAd = useRewardAdOffer({ tellBookingFailure: false });
  // Used when the coins do not cover a hint. The hint step does not wait for the dialog, so later
  // taps are not held up behind it.
  const showAdDialog = () =>
    offerRewardAd({
      stopTimer: () => timerAnimationController.stop(),
      resumeTimer: () => {
        // The dialog may outlast the board, and the countdown is then not set going again. No
        // start value is passed, unlike a start from 0.
        if (live.current) void timerAnimationController.forward();
      },
    });

  // Worked out on each render from the ref, which is up to date because changes to the board are
  // followed by a redraw.
  const canPlaceHint = hintableBoxes(submittedAnswer.current, options, question?.answer ?? '').length > 0;
  const hintEnabled = hintsCounter !== 0 && canPlaceHint;

  // Looks for the boxes anew instead of relying on the render that enabled the button, since taps
  // queued earlier may have changed the board in the meantime.
  const onTapHint = () =>
    enqueue(async () => {
      if (!question) return;
      const cost = systemConfig.lifelinesDeductCoins;
      // The coins come as text; a text that is no number counts as 0. Coins equal to the cost are
      // enough: "5" pays for a hint that costs 5, "4" leads to the ad offer.
      if ((Number.parseInt(userDetails.getCoins(), 10) || 0) < cost) {
        showAdDialog();
        return;
      }
      // Only a box whose letter can still be placed is chosen, so a hint never costs for nothing.
      const candidates = hintableBoxes(submittedAnswer.current, options, question.answer);
      if (candidates.length === 0) return;
      // The draw is used directly as an index, so a supplied random has to return a whole number
      // from 0 to one less than its argument.
      const chosen = candidates[random(candidates.length)];
      const keyIndex = hintKey(submittedAnswer.current, options, question.answer, chosen);
      // Stands before the coins are touched, so a box without a free key costs nothing.
      if (keyIndex === undefined) return;
      // The user's details are changed first and without a wait; the letter comes only after the
      // second call has finished.
      userDetails.updateCoins(false, cost);
      await updateScoreAndCoins.updateCoins(false, cost, usedHintLifelineTitle);
      if (!live.current) return;
      // Has to come before showSelected, which is called without an index and so animates the
      // selected box. There is no wait between the two, so no tap can move the selection in
      // between.
      changeCurrentSelectedAnswerBox(chosen);
      submittedAnswer.current = submittedAnswer.current.map((k, i) => (i === chosen ? keyIndex : k));
      // Counts down from the latest value and not from the one this step saw when it was tapped.
      setHintsCounter((left) => left - 1);
      redraw();
      await showSelected();
    });

  // Has to follow the hooks, whose number and order React needs to be the same on each render.
  if (!question) return null;
  const letters = submittedLetters(submittedAnswer.current, options);
  const buttonStyle = (enabled: boolean) =>
    ({
      width: 80,
      height: 40,
      borderRadius: 2,
      border: 'none',
      backgroundColor: theme.colorScheme.background,
      color: textColor,
      fontFamily: 'Poppins, sans-serif',
      fontSize: 18,
      fontWeight: 700,
      cursor: enabled ? 'pointer' : 'default',
      opacity: enabled ? 1 : 0.5,
    }) as const;

  // An answered question keeps its boxes in the layout at opacity 0, because they give the verdict
  // laid over them its height. They also stop taking taps then.
  return (
    <div
      data-testid="guess-the-word-board"
      style={{ height: '100%', overflowY: 'auto', padding: '15px 16px 0', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', justifyContent: showHint ? 'space-between' : 'flex-end' }}>
        {showHint ? <CoinLine /> : null}
        <QuestionCounter index={currentQuestionIndex} total={questions.length} />
      </div>
      <div style={{ height: 20 }} />
      <p style={{ margin: 0, textAlign: 'center', fontSize: 24, color: textColor }}>{question.question}</p>
      <div style={{ height: constraints.maxHeight * 0.025 }} />
      {question.image !== '' ? (
        <>
          <QuestionImage
            imageUrl={question.image}
            width="100%"
            height={constraints.maxHeight * 0.275}
            fit="cover"
            radius={25}
          />
          <div style={{ height: constraints.maxHeight * 0.025 }} />
        </>
      ) : null}
      <div style={{ position: 'relative' }}>
        <div
          data-testid="answer-boxes"
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            opacity: question.hasAnswered ? 0 : 1,
            transition: 'opacity 300ms',
            pointerEvents: question.hasAnswered ? 'none' : undefined,
          }}
        >
          {submittedAnswer.current.map((keyIndex, index) => (
            <AnswerBox
              key={index}
              letter={boxLetter(keyIndex, options)}
              selected={index === currentSelectedIndex.current}
              animations={box(index)}
              onTap={() => changeCurrentSelectedAnswerBox(index)}
            />
          ))}
        </div>
        {question.hasAnswered ? (
          <AnswerCorrectness letters={letters} answer={question.answer} playSound={playSound} />
        ) : null}
      </div>
      <div style={{ height: constraints.maxHeight * 0.04 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
        {options.map((letter, keyIndex) => {
          // Skipped here instead of filtered out beforehand, so that keyIndex stays the position
          // in options that the placed entries refer to.
          if (letter === boardEnd) return null;
          // Compared by index, so of two equal letters only the one in use is coloured and
          // disabled.
          const placed = submittedAnswer.current.includes(keyIndex);
          return (
            <button
              key={keyIndex}
              type="button"
              data-key={letter}
              aria-pressed={placed}
              aria-label={letter === ' ' ? 'space' : letter}
              disabled={placed || question.hasAnswered}
              onClick={() => void onTapKey(keyIndex)}
              style={{
                width: 40,
                height: 40,
                margin: 5,
                padding: letter === ' ' ? '0 9px' : 0,
                border: 'none',
                borderRadius: 2,
                backgroundColor: placed ? theme.primaryColor : theme.colorScheme.background,
                color: placed ? theme.colorScheme.background : textColor,
                fontSize: 18,
                fontWeight: 700,
                fontFamily: 'Poppins, sans-serif',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: placed ? 'default' : 'pointer',
              }}
            >
              {letter === ' ' ? (
                <QImage
                  imageUrl="assets/images/space.svg"
                  color={placed ? theme.colorScheme.background : textColor}
                  width={22}
                  height={22}
                />
              ) : (
                letter
              )}
            </button>
          );
        })}
      </div>
      <div style={{ height: constraints.maxHeight * 0.11 }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 3, paddingBottom: 10 }}>
        {showHint ? (
          <button
            type="button"
            data-testid="hint-button"
            aria-disabled={!hintEnabled}
            onClick={() => {
              // The button carries aria-disabled, which does not stop clicks as disabled would, so
              // the handler has to check.
              if (hintEnabled) void onTapHint();
            }}
            style={buttonStyle(hintEnabled)}
          >
            {tr('hint') ?? 'hint'}
          </button>
        ) : null}
        <button
          type="button"
          data-testid="back-button"
          onClick={() => void onTapBack()}
          style={buttonStyle(true)}
        >
          {tr('back') ?? 'back'}
        </button>
      </div>
    </div>
  );
}

/**
 * The selection changes only the colours here; the thickness of the bottom line follows its
 * controller.
 */
interface AnswerBoxProps {
  letter: string;
  selected: boolean;
  animations: BoxAnimations;
  onTap: () => void;
}

/** One box: its bottom line, the short line above the letter and the letter rising into place. */
function AnswerBox({ letter, selected, animations, onTap }: AnswerBoxProps) {
  const theme = useTheme();
  const textColor = textColorOf(theme);
  // Used for both lines of the box: the full text colour when selected, a tenth of it otherwise.
  const lineColor = selected ? textColor : `color-mix(in srgb, ${textColor} 10%, transparent)`;
  const bottom = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // Taken apart because the surrounding object is new on each render while the controllers are
  // not; draw would otherwise change each time and be hooked up anew.
  const { letter: letterIn, topLine, bottomLine } = animations;
  // Writes to the elements directly, so a frame costs no React render. These sizes are left out of
  // the styles below, which makes draw their only source.
  const draw = useCallback(() => {
    // From 1 px at rest to 2.5 px when selected; halfway it is 1.75 px.
    if (bottom.current) bottom.current.style.height = `${1 + 1.5 * bottomLine.value}px`;
    // Runs against its controller: 35 px wide at 0 and gone at 1, so the line rises with the
    // letter and then closes.
    if (top.current) top.current.style.width = `${35 * (1 - topLine.value)}px`;
    if (content.current) {
      // At 0 the content lies its own full height below its place, where the box clips it; at 1 it
      // stands in place.
      content.current.style.transform = `translateY(${(1 - letterIn.value) * 100}%)`;
      // Fades only on the way out: at 0.4 in reverse the letter is 60% down and at opacity 0.4,
      // while on the way in it is fully opaque at that point.
      content.current.style.opacity = letterIn.status === 'reverse' ? String(letterIn.value) : '1';
    }
  }, [letterIn, topLine, bottomLine]);
  useAnimationEffect([letterIn, topLine, bottomLine], draw);
  return (
    <div
      data-testid="answer-box"
      data-selected={selected}
      onClick={onTap}
      style={{
        position: 'relative',
        width: 35,
        height: 40,
        margin: '2.5px 5px',
        overflow: 'hidden',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <div ref={content} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div ref={top} style={{ height: 2, backgroundColor: lineColor }} />
        <span
          data-testid="box-letter"
          style={{
            fontSize: 20,
            fontWeight: 700,
            lineHeight: 1.2,
            color: selected ? theme.primaryColor : textColor,
          }}
        >
          {letter}
        </span>
      </div>
      <div ref={bottom} style={{ width: '100%', backgroundColor: lineColor, flexShrink: 0 }} />
    </div>
  );
}

/**
 * letters are those on the board at this render, spaces and empty boxes included; they are joined
 * before they are compared.
 */
interface AnswerCorrectnessProps {
  letters: readonly string[];
  answer: string;
  playSound: (path: string) => Promise<void>;
}

/** Once judged: the spelled word with a tick or a cross, and the matching sound. */
function AnswerCorrectness({ letters, answer, playSound }: AnswerCorrectnessProps) {
  const theme = useTheme();
  const spelled = UiUtils.buildGuessTheWordQuestionAnswer(letters);
  // An exact comparison, so a difference in case or spacing counts as wrong. The colour is the
  // same either way; the sign and the sound tell the outcome.
  const right = spelled === answer;
  useEffect(() => {
    void playSound(right ? rightSound : wrongSound);
    // Once, when the judged word first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Fills the area of the hidden boxes. The word keeps its white space, so spaces in the answer
  // stay visible as typed.
  return (
    <div
      data-testid="answer-correctness"
      data-correct={right}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: theme.primaryTextColor,
      }}
    >
      <svg width="28" height="28" viewBox="0 0 24 24" aria-label={right ? 'correct' : 'wrong'}>
        {right ? (
          <path
            d="M4 12.5l5 5L20 6.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <path
            d="M6 6l12 12M18 6L6 18"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.6"
            strokeLinecap="round"
          />
        )}
      </svg>
      <span style={{ width: 5 }} />
      <span style={{ fontSize: 20, fontWeight: 700, letterSpacing: 1, whiteSpace: 'pre' }}>{spelled}</span>
    </div>
  );
}
