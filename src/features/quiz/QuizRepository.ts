import { sharedInstance } from '../../platform/state';
import { AnswerEncryption } from '../../utils/AnswerEncryption';
import { AuthLocalDataSource } from '../auth/AuthLocalDataSource';
import { Category } from './models/Category';
import { Comprehension } from './models/Comprehension';
import { ContestLeaderboard } from './models/ContestLeaderboard';
import { Contests } from './models/Contests';
import { type AnswerOpener, GuessTheWordQuestion } from './models/GuessTheWordQuestion';
import { Question } from './models/Question';
import { QuizTypes } from './models/QuizTypes';
import { Subcategory } from './models/Subcategory';
import { QuizException } from './quizException';
import { type QuizIdType, QuizRemoteDataSource } from './QuizRemoteDataSource';
import type { JsonObject } from '../../utils/jsonValues';

export interface ContestOwnRank {
  readonly rank: string | undefined;
  readonly profile: string | undefined;
  readonly score: string | undefined;
}

/** What a question load is given; which keys a mode needs is fixed by `getQuestions`. */
export interface QuestionsRequest {
  quizType: QuizTypes;
  categoryId: string;
  languageId: string;
  subcategoryId: string;
  level?: string;
  contestId?: string;
  funAndLearnId?: string;
  numberOfQuestions?: string;
}

/** Every failure leaves as a QuizException carrying the failure's text. */
async function wrapped<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    throw new QuizException(String(error));
  }
}

function required(value: string | undefined, name: string): string {
  if (value === undefined) throw new TypeError(`${name} must be given`);
  return value;
}

/** The stored identity-service id of the signed-in account; the empty text when none is stored. */
function storedFirebaseId(): string {
  try {
    return new AuthLocalDataSource().getUserFirebaseId();
  } catch {
    return '';
  }
}

const openForSignedInUser: AnswerOpener = (answer) =>
  AnswerEncryption.decryptCorrectAnswer(answer, storedFirebaseId());

/** The category id when it is given, else the subcategory id. */
function categoryOrSubcategory({ categoryId, subcategoryId }: QuestionsRequest): [string, QuizIdType] {
  return categoryId !== '' ? [categoryId, 'category'] : [subcategoryId, 'subcategory'];
}

/**
 * The one place through which the quiz holders reach the backend: it picks the endpoint of each
 * quiz mode, turns reply rows into records and every failure into a QuizException.
 */
export class QuizRepository {
  /** The one instance of the app; each call gives it a new remote data source. */
  static readonly shared = sharedInstance(
    () => new QuizRepository(),
    (repository) => {
      repository.remote = new QuizRemoteDataSource();
    },
  );

  private remote = new QuizRemoteDataSource();

  getCategory(languageId: string, type: string, subType?: string): Promise<Category[]> {
    return wrapped(async () =>
      (await this.remote.getCategoryWithUser(languageId, type, subType)).map((row) => Category.fromJson(row)),
    );
  }

  getCategoryWithoutUser(languageId: string, type: string): Promise<Category[]> {
    return wrapped(async () =>
      (await this.remote.getCategory(languageId, type)).map((row) => Category.fromJson(row)),
    );
  }

  getSubCategory(categoryId: string): Promise<Subcategory[]> {
    return wrapped(async () =>
      (await this.remote.getSubCategory(categoryId)).map((row) => Subcategory.fromJson(row)),
    );
  }

  getUnlockedLevel(categoryId: string, subcategoryId: string): Promise<number> {
    return wrapped(() => this.remote.getUnlockedLevel(categoryId, subcategoryId));
  }

  /** The questions of one quiz, read anew (so freshly shuffled) on every call. */
  getQuestions(request: QuestionsRequest): Promise<Question[]> {
    return wrapped(async () => (await this.questionRows(request)).map((row) => Question.fromJson(row)));
  }

  private questionRows(request: QuestionsRequest): Promise<JsonObject[]> {
    const { quizType, categoryId, languageId, subcategoryId } = request;
    const remote = this.remote;
    switch (quizType) {
      case QuizTypes.dailyQuiz:
        return remote.getQuestionsForDailyQuiz(languageId);
      case QuizTypes.selfChallenge:
        return remote.getQuestionsForSelfChallenge(
          categoryId,
          languageId,
          required(request.numberOfQuestions, 'The number of questions'),
          subcategoryId,
        );
      case QuizTypes.quizZone: {
        // Level "0" stands for a category or subcategory without levels: all its questions.
        const level = required(request.level, 'The level');
        if (level !== '0')
          return remote.getQuestionsForQuizZone(categoryId, languageId, level, subcategoryId);
        const [id, type] = categoryOrSubcategory(request);
        return remote.getQuestionByCategoryOrSubcategory(id, type);
      }
      case QuizTypes.trueAndFalse:
        return remote.getQuestionByType(languageId);
      case QuizTypes.contest:
        return remote.getQuestionContest(required(request.contestId, 'The contest id'));
      case QuizTypes.funAndLearn:
        return remote.getComprehensionQuestion(request.funAndLearnId ?? '');
      case QuizTypes.audioQuestions:
        return remote.getAudioQuestions(...categoryOrSubcategory(request));
      case QuizTypes.mathMania:
        return remote.getLatexQuestions(...categoryOrSubcategory(request));
      default:
        // Exams, bookmarks, guess the word and battles have loaders of their own.
        return Promise.resolve([]);
    }
  }

  getComprehension(languageId: string, type: QuizIdType, typeId: string): Promise<Comprehension[]> {
    return wrapped(async () =>
      (await this.remote.getComprehension(languageId, type, typeId)).map((row) =>
        Comprehension.fromJson(row),
      ),
    );
  }

  /** The answers are opened with the stored identity-service id as each row is read. */
  getGuessTheWordQuestions(
    languageId: string,
    type: QuizIdType,
    typeId: string,
  ): Promise<GuessTheWordQuestion[]> {
    return wrapped(async () =>
      (await this.remote.getGuessTheWordQuestions(languageId, type, typeId)).map((row) =>
        GuessTheWordQuestion.fromJson(row, openForSignedInUser),
      ),
    );
  }

  getContest(languageId: string): Promise<Contests> {
    return wrapped(async () => Contests.fromJson(await this.remote.getContest(languageId)));
  }

  getContestLeaderboard(contestId: string | undefined): Promise<ContestLeaderboard[]> {
    return wrapped(async () =>
      (await this.remote.getContestLeaderboard(contestId)).map((row) => ContestLeaderboard.fromJson(row)),
    );
  }

  /** The user's own line of the ranking loaded last; all unset when that reply had none. */
  myContestRank(): ContestOwnRank {
    return {
      rank: QuizRemoteDataSource.rank,
      profile: QuizRemoteDataSource.profile,
      score: QuizRemoteDataSource.score,
    };
  }

  updateLevel(categoryId: string, level: string, subcategoryId: string): Promise<void> {
    return wrapped(() => this.remote.updateLevel(categoryId, subcategoryId, level));
  }

  setQuizCategoryPlayed(
    categoryId: string,
    subcategoryId: string,
    type: string,
    typeId: string,
  ): Promise<void> {
    return wrapped(() => this.remote.setQuizCategoryPlayed(type, typeId, categoryId, subcategoryId));
  }

  setContestLeaderboard(
    contestId: string,
    correctAnswers: number,
    questionsAttended: number,
    score: number,
  ): Promise<void> {
    return wrapped(() =>
      this.remote.setContestLeaderboard(contestId, correctAnswers, questionsAttended, score),
    );
  }

  unlockPremiumCategory(categoryId: string, subcategoryId?: string, title?: string): Promise<void> {
    return wrapped(() => this.remote.unlockPremiumCategory(categoryId, subcategoryId, title));
  }
}
