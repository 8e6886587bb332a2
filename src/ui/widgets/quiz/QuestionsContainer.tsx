/*
 * Stacks one card per question that is not yet passed and fills only the front one with content.
 * That content is a guess-the-word board, an audio question or a plain question, and the plain one
 * picks its own option renderer by mode and lifeline. Animation values flow from the host's
 * controllers through one draw function to three elements held in refs, so a moving card needs no
 * React render. Taps travel the other way, from the option widgets to the host's submitAnswer.
 */
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { LifeLineOptions, lifeLineOptions as defaultLifeLineOptions } from '@/features/quiz/LifeLineOptions';
import type { AnswerOption } from '@/features/quiz/models/AnswerOption';
import type { GuessTheWordQuestion } from '@/features/quiz/models/GuessTheWordQuestion';
import { LifelineStatus, audiencePoll, fiftyFifty } from '@/features/quiz/models/LifelineStatus';
import type { Question } from '@/features/quiz/models/Question';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { SettingsCubit } from '@/features/settings/cubits/SettingsCubit';
import type { AnswerMode } from '@/features/systemConfig/AnswerMode';
import { useAnimationEffect, type Animation, type AnimationController } from '@/platform/animation';
import { useCubit, useCubitListener } from '@/platform/state';
import { AnswerEncryption } from '@/utils/AnswerEncryption';
import { byTheme, textColorOf } from '../../styles/appThemeData';
import { useScreenSize } from '../useScreenSize';
import { AudioQuestionContainer, type AudioQuestionContainerState } from './AudioQuestionContainer';
import type { BoxConstraints } from './BoxConstraints';
import {
  GuessTheWordQuestionContainer,
  type GuessTheWordQuestionContainerState,
} from './GuessTheWordQuestionContainer';
import { LatexAnswerOptions } from './LatexAnswerOptions';
import { OptionContainer } from './OptionContainer';
import { QuestionImage } from './QuestionImage';
import { CoinLine, QuestionCounter } from './QuizHeaderTexts';
import { isTexPageMode } from './texModes';
import { TeXView } from './TeXView';

/** Space between a card's edge and its content, left and right. */
const CARD_PADDING = 16;

/**
 * Handed on whole to the content components, so a prop added here reaches them without more
 * wiring.
 */
export interface QuestionsContainerProps {
  /**
   * When this list is empty, guessTheWordQuestions is used instead, for the number of cards as
   * well as for their content.
   */
  questions: readonly Question[];
  guessTheWordQuestions: readonly GuessTheWordQuestion[];
  quizType: QuizTypes;
  currentQuestionIndex: number;
  answerMode: AnswerMode;
  /** Lifeline key to its status; empty means no lifelines. */
  lifeLines: ReadonlyMap<string, LifelineStatus>;
  /**
   * Its ticks trigger the redraw in which the slide and scale animations are read.
   */
  questionAnimationController: AnimationController;
  /**
   * Runs from 0, card in place, to 1, card 1.5 widths to the left and fully transparent.
   */
  questionSlideAnimation: Animation;
  /**
   * Added to the resting scale of 0.95 of the next card, while questionScaleDownAnimation is
   * subtracted from it; an increase of 0.05 brings that card to full size.
   */
  questionScaleUpAnimation: Animation;
  questionScaleDownAnimation: Animation;
  /**
   * At 0 the front card's content is invisible and half a card to the right; at 1 it is in place
   * and opaque. Its own controller triggers redraws too.
   */
  questionContentAnimation: Animation;
  /**
   * Passed down to the content. In this code a plain question starts it only when its formula has
   * been rendered; for other plain text the host has to start it.
   */
  timerAnimationController: AnimationController;
  /** One per question; required in audio mode. */
  audioQuestionContainerKeys?: readonly RefObject<AudioQuestionContainerState | null>[];
  /** One per question in guess-the-word play; empty otherwise. */
  guessTheWordQuestionContainerKeys: readonly RefObject<GuessTheWordQuestionContainerState | null>[];
  /**
   * Asked by the option widgets on render and again on a tap, so it must return the state of the
   * moment and not one captured earlier.
   */
  hasSubmittedAnswerForCurrentQuestion: () => boolean;
  submitAnswer: (optionId: string) => void;
  /** Whether the board shows its coin line and hint button; true when absent. */
  showGuessTheWordHint?: boolean;
  /** The lifeline draws; the secure default when absent. */
  lifeLineOptions?: LifeLineOptions;
}

/**
 * The page of questions every quiz mode hosts: a stack of cards with the current question in
 * front. It holds no quiz state: the host owns questions, index, countdown and lifelines, and hears
 * of taps through the two callbacks. Card movements are written straight to the elements.
 */
export function QuestionsContainer(props: QuestionsContainerProps) {
  const { questions, guessTheWordQuestions, quizType, currentQuestionIndex } = props;
  const theme = useTheme();
  const screen = useScreenSize();
  const settingsCubit = useCubit(SettingsCubit);
  // The initial value is 20 in group play and the player's saved setting elsewhere; the function
  // form reads the settings on the first render only.
  const [textSize, setTextSize] = useState(() =>
    quizType === QuizTypes.groupPlay ? 20 : settingsCubit.getSettings().playAreaFontSize,
  );
  useCubitListener(settingsCubit, (_, next) => {
    if (next.settingsModel.playAreaFontSize !== textSize) setTextSize(next.settingsModel.playAreaFontSize);
  });

  const isGroup = quizType === QuizTypes.groupPlay;
  const cardWidth = screen.width * 0.9;
  const cardHeight = screen.height * (isGroup ? 0.74 : 0.785);
  // With both lists empty this is 0, so no card and no content component is rendered.
  const count = questions.length > 0 ? questions.length : guessTheWordQuestions.length;

  const current = useRef<HTMLDivElement>(null);
  const next = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const {
    questionSlideAnimation,
    questionScaleUpAnimation,
    questionScaleDownAnimation,
    questionContentAnimation,
  } = props;
  // The single place that turns animation values into styles. Each ref is checked first, since the
  // last question has no next card and an empty stack has no front card. It is rebuilt when
  // cardWidth changes, because the offsets are multiples of that width.
  const draw = useCallback(() => {
    const slide = questionSlideAnimation.value;
    if (current.current) {
      // With a card 360 wide and slide at 0.5, the card stands 270 pixels to the left at half
      // opacity.
      current.current.style.transform = `translateX(${-slide * 1.5 * cardWidth}px)`;
      current.current.style.opacity = String(1 - slide);
    }
    if (next.current) {
      // With both animations at 0 the next card rests at 0.95, slightly smaller than the front
      // card that covers it.
      const scale = 0.95 + questionScaleUpAnimation.value - questionScaleDownAnimation.value;
      next.current.style.transform = `scale(${scale})`;
    }
    const shown = questionContentAnimation.value;
    if (content.current) {
      // With a card 360 wide and shown at 0.5, the content stands 90 pixels to the right at half
      // opacity.
      content.current.style.transform = `translateX(${(1 - shown) * 0.5 * cardWidth}px)`;
      content.current.style.opacity = String(shown);
    }
  }, [
    questionSlideAnimation,
    questionScaleUpAnimation,
    questionScaleDownAnimation,
    questionContentAnimation,
    cardWidth,
  ]);
  // Two controllers are listened to because the card's movement and the content's entrance run on
  // separate ones.
  useAnimationEffect([props.questionAnimationController, questionContentAnimation.controller], draw);
  // A new index makes other elements the front and the next card: they take their place at once.
  useLayoutEffect(draw);

  // Shared by front and waiting cards, so they lie exactly on top of each other. It sets no
  // transform or opacity, as draw writes those and a value here would compete with it.
  const cardStyle = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: cardWidth,
    height: cardHeight,
    borderRadius: 25,
    background: `linear-gradient(${alpha(theme.primaryColor, 0.14)}, ${alpha(theme.primaryColor, 0.14)}), ${theme.scaffoldBackgroundColor}`,
    boxShadow: `0 4px 18px ${byTheme(theme, (single) => alpha('#000000', single.palette.mode === 'dark' ? 0.3 : 0.08))}`,
    transformOrigin: 'center',
    boxSizing: 'border-box',
  } as const;

  // Keys are the question indexes, so when the index moves on, the element of the next card is
  // kept and becomes the front card, and only its content is mounted anew.
  const cards: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    // Passed questions get no element at all, so the card that slid out disappears as soon as the
    // host raises the index.
    if (i < currentQuestionIndex) continue;
    if (i === currentQuestionIndex) {
      // The z-index falls with the position: with 10 questions at index 3 the front card has 7,
      // the next one 6, and the last one 1.
      cards.push(
        <div key={i} ref={current} data-testid="question-card" style={{ ...cardStyle, zIndex: count - i }}>
          <div ref={content} style={{ height: '100%' }}>
            <CurrentQuestion
              {...props}
              textSize={textSize}
              constraints={{ maxWidth: cardWidth - 2 * CARD_PADDING, maxHeight: cardHeight }}
            />
          </div>
        </div>,
      );
    } else {
      // Waiting cards are empty shells. The next one leaves its transform undefined so that React
      // does not set over what draw has written, while the ones behind it stay at scale 1.
      cards.push(
        <div
          key={i}
          ref={i === currentQuestionIndex + 1 ? next : undefined}
          style={{
            ...cardStyle,
            zIndex: count - i,
            transform: i === currentQuestionIndex + 1 ? undefined : 'scale(1)',
          }}
        />,
      );
    }
  }
  return (
    <div
      style={{ position: 'relative', width: cardWidth, height: cardHeight, margin: '0 auto', flexShrink: 0 }}
    >
      {cards}
    </div>
  );
}

interface CurrentQuestionProps extends QuestionsContainerProps {
  textSize: number;
  /**
   * The room inside the card: its width less 16 pixels of padding on both sides, but its full
   * height. On a screen 400 wide the card is 360 and maxWidth 328.
   */
  constraints: BoxConstraints;
}

/** The content of the card in front, by mode. */
function CurrentQuestion(props: CurrentQuestionProps) {
  const { questions, currentQuestionIndex, constraints } = props;
  // Tested before the quiz type, because the board is chosen by the missing questions and not by
  // the mode.
  if (questions.length === 0) {
    return (
      <GuessTheWordQuestionContainer
        key={currentQuestionIndex}
        ref={props.guessTheWordQuestionContainerKeys[currentQuestionIndex]}
        questions={props.guessTheWordQuestions}
        currentQuestionIndex={currentQuestionIndex}
        constraints={constraints}
        timerAnimationController={props.timerAnimationController}
        showHint={props.showGuessTheWordHint ?? true}
      />
    );
  }
  // Each branch uses the question index as its key, so a new question mounts a new component and
  // no local state of the previous one carries over.
  if (props.quizType === QuizTypes.audioQuestions) {
    return (
      <AudioQuestionContainer
        key={currentQuestionIndex}
        ref={props.audioQuestionContainerKeys?.[currentQuestionIndex]}
        constraints={constraints}
        answerMode={props.answerMode}
        currentQuestionIndex={currentQuestionIndex}
        questions={questions}
        submitAnswer={props.submitAnswer}
        hasSubmittedAnswerForCurrentQuestion={props.hasSubmittedAnswerForCurrentQuestion}
        timerAnimationController={props.timerAnimationController}
      />
    );
  }
  return <PlainQuestion key={currentQuestionIndex} {...props} />;
}

/**
 * Scrolls inside the card when text, picture and options need more height than it has. Sizes that
 * should follow the card are shares of constraints.maxHeight, and the fixed gaps refuse to shrink
 * so that the column overflows instead of squeezing them.
 */
function PlainQuestion(props: CurrentQuestionProps) {
  const {
    questions,
    currentQuestionIndex,
    quizType,
    constraints,
    lifeLines,
    textSize,
    timerAnimationController,
  } = props;
  const theme = useTheme();
  const color = textColorOf(theme);
  // Undefined when the index lies outside the list, which is why the reads before the early return
  // use optional chaining.
  const question = questions[currentQuestionIndex];
  const isGroup = quizType === QuizTypes.groupPlay;
  // Both battle modes leave out the 15 pixel gap above the header row.
  const isBattle = isGroup || quizType === QuizTypes.oneVsOneBattle;
  // Fixed by the mode, which does not change while the page lives.
  const [isLatex] = useState(() => isTexPageMode(quizType));
  const image = question?.imageUrl ?? '';

  // Handed to TeXView only, so a question drawn as plain text does not start the countdown from
  // here. The callback keeps its identity between renders while the mode and the timer stay the
  // same.
  const onRendered = useCallback(() => {
    // Maths mode starts its countdown once the formula can be read; self-challenge keeps its own.
    if (quizType !== QuizTypes.selfChallenge) void timerAnimationController.forward();
  }, [quizType, timerAnimationController]);

  // Has to come after the hooks above, since React needs the same hooks in the same order on each
  // render.
  if (!question) return null;
  const text = question.question ?? '';
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `0 ${CARD_PADDING}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      {isBattle ? null : <div style={{ height: 15, flexShrink: 0 }} />}
      <div
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: isGroup ? 'center' : 'space-between',
          flexShrink: 0,
        }}
      >
        {lifeLines.size > 0 ? <CoinLine /> : null}
        <QuestionCounter index={currentQuestionIndex} total={questions.length} />
      </div>
      <div style={{ height: 20, flexShrink: 0 }} />
      <div style={{ width: '100%', flexShrink: 0 }} data-testid="question-text">
        {isLatex ? (
          <TeXView text={text} fontSizePx={Math.trunc(textSize) + 5} color={color} onRendered={onRendered} />
        ) : (
          <p
            style={{
              margin: 0,
              textAlign: 'center',
              fontFamily: 'Poppins, sans-serif',
              color,
              fontSize: textSize,
              lineHeight: 1.125,
            }}
          >
            {text}
          </p>
        )}
      </div>
      <div style={{ height: constraints.maxHeight * (image !== '' ? 0.0175 : 0.02), flexShrink: 0 }} />
      {image !== '' ? (
        <QuestionImage
          imageUrl={image}
          width="100%"
          height={constraints.maxHeight * (isGroup ? 0.25 : 0.325)}
          fit={isGroup ? 'contain' : 'cover'}
        />
      ) : null}
      <div style={{ height: constraints.maxHeight * 0.015, flexShrink: 0 }} />
      <QuestionOptions {...props} question={question} isLatex={isLatex} />
      <div style={{ height: 5, flexShrink: 0 }} />
    </div>
  );
}

/**
 * The question is passed in after the check for undefined, so the options can rely on having one.
 */
interface QuestionOptionsProps extends CurrentQuestionProps {
  question: Question;
  isLatex: boolean;
}

/** The options of the question, in the renderer the mode and the lifelines call for. */
function QuestionOptions(props: QuestionOptionsProps) {
  const { question, lifeLines, quizType, answerMode, constraints, isLatex } = props;
  const userDetails = useCubit(UserDetailsCubit);
  const firebaseId = userDetails.getUserFirebaseId();
  // Memoised so that redraws of the same question do not decrypt again; another question's answer
  // or another user id does. The result is compared with option ids and is also a dependency of
  // both lifeline draws.
  const correctId = useMemo(
    () => AnswerEncryption.decryptCorrectAnswer(question.correctAnswer, firebaseId),
    [question.correctAnswer, firebaseId],
  );
  // Must keep its identity between renders, as it is a dependency of the draws below; an instance
  // created on each render by the host would draw new options each time.
  const random = props.lifeLineOptions ?? defaultLifeLineOptions;
  // Takes precedence: the poll counts as in use only when this one is not, so at most one of the
  // two lifelines shapes the options.
  const fiftyFiftyInUse = lifeLines.size > 0 && lifeLines.get(fiftyFifty) === LifelineStatus.using;
  const pollInUse =
    !fiftyFiftyInUse && lifeLines.size > 0 && lifeLines.get(audiencePoll) === LifelineStatus.using;
  // Drawn once per question and lifeline state, before the question is answered; the answer then
  // shows the same two options and the same shares, however often the page is redrawn.
  const attempted = question.attempted;
  // The empty list is the result while the lifeline is not in use. Switching the lifeline on
  // changes fiftyFiftyInUse, and that triggers the one draw for this question.
  const fiftyFiftyAnswerOptions = useMemo<readonly AnswerOption[]>(
    () =>
      fiftyFiftyInUse && !attempted ? random.getFiftyFiftyOptions(question.answerOptions, correctId) : [],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- not redrawn when the answer arrives
    [question.id, fiftyFiftyInUse, correctId, random],
  );
  // Drawn from question.answerOptions in their given order, and the same list is rendered below,
  // so each share lands on its own option by index.
  const audiencePollPercentages = useMemo<readonly number[]>(
    () =>
      pollInUse && !attempted ? random.getAudiencePollPercentage(question.answerOptions, correctId) : [],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- not redrawn when the answer arrives
    [question.id, pollInUse, correctId, random],
  );

  // Common to all three uses of LatexAnswerOptions, so the lifeline views and the TeX view submit
  // and colour in the same way.
  const shared = {
    correctAnswerId: correctId,
    submittedAnswerId: question.submittedAnswerId,
    answerMode,
    constraints,
    hasSubmittedAnswerForCurrentQuestion: props.hasSubmittedAnswerForCurrentQuestion,
    submitAnswer: props.submitAnswer,
  };
  // The lifeline branches come before the mode check, so with either lifeline in use the options
  // go through the TeX renderer even in a plain text mode.
  if (fiftyFiftyInUse) return <LatexAnswerOptions {...shared} answerOptions={fiftyFiftyAnswerOptions} />;
  if (pollInUse) {
    return (
      <LatexAnswerOptions
        {...shared}
        answerOptions={question.answerOptions}
        showAudiencePoll
        audiencePollPercentages={audiencePollPercentages}
      />
    );
  }
  // Without a lifeline, TeX page modes show all options in the one group.
  if (isLatex) return <LatexAnswerOptions {...shared} answerOptions={question.answerOptions} />;
  // In the remaining modes each option is a tile of its own, measured and animated separately, so
  // a long title makes only its own tile taller.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {question.answerOptions.map((option) => (
        <OptionContainer
          key={option.id}
          quizType={quizType}
          answerMode={answerMode}
          hasSubmittedAnswerForCurrentQuestion={props.hasSubmittedAnswerForCurrentQuestion}
          submitAnswer={props.submitAnswer}
          constraints={constraints}
          answerOption={option}
          correctOptionId={correctId}
          submittedAnswerId={question.submittedAnswerId}
        />
      ))}
    </div>
  );
}
