import type { DocumentSnapshot } from '@/platform/documentStore/DocumentStore';
import { Cubit } from '@/platform/state';
import { ErrorCodes } from '@/utils/errorCodes';
import type { Question } from '../../quiz/models/Question';
import { UserBattleRoomDetails } from '../../quiz/models/UserBattleRoomDetails';
import type { RoomCodeCharType } from '../../systemConfig/RoomCodeCharType';
import { BattleRoom } from '../BattleRoom';
import type { BattleRoomRepository } from '../BattleRoomRepository';
import { answerInPlace } from '../answerInPlace';
import { generateRoomCode } from '../roomCode';
import { randomIndexBelow, secureRandomFill, type RandomFill } from '../secureRandom';
import {
  BattleRoomCreated,
  BattleRoomCreating,
  BattleRoomDeleted,
  BattleRoomFailure,
  BattleRoomInitial,
  BattleRoomJoining,
  BattleRoomSearchInProgress,
  BattleRoomUserFound,
  type BattleRoomState,
} from './BattleRoomState';
import { RoomFeed } from './RoomFeed';

/** The route on which a random room of one's own is waiting for an opponent. */
export const opponentSearchRouteName = '/battleRoomFindOpponent';

/** Stands for a player outside a running battle. */
const placeholderPlayer = new UserBattleRoomDetails('name', 'profileUrl', 'uid', 0, [], 0);

const noDestroy = { destroyBattleRoom: '0' };

/**
 * The one-to-one battle the user is in: random matchmaking, friend rooms by code, rooms against the
 * bot, the live room document, the user's answers, leaving and deleting.
 */
export class BattleRoomCubit extends Cubit<BattleRoomState> {
  private readonly feed: RoomFeed;

  constructor(
    private readonly repository: BattleRoomRepository,
    /** The name of the route on top, read when a room change arrives. */
    private readonly currentRouteName: () => string,
    private readonly randomFill: RandomFill = secureRandomFill,
  ) {
    super(new BattleRoomInitial());
    this.feed = new RoomFeed(repository);
  }

  /** Joins an open random room of the category and language, or opens one and waits in it. */
  async searchRoom(
    categoryId: string,
    entryFee: number,
    name: string,
    profileUrl: string,
    questionLanguageId: string,
    userId: string,
  ): Promise<void> {
    this.emit(new BattleRoomSearchInProgress());
    try {
      const rooms = await this.repository.searchBattleRoom(categoryId, questionLanguageId, userId);
      if (rooms.length === 0) {
        await this.createRoom(categoryId, '', entryFee, name, profileUrl, questionLanguageId, userId);
        return;
      }
      const room = rooms[randomIndexBelow(rooms.length, this.randomFill)];
      this.emit(new BattleRoomJoining());
      const questions = await this.repository.getQuestions(
        categoryId,
        false,
        questionLanguageId,
        room.id,
        false,
        room.id,
        noDestroy,
      );
      const taken = await this.repository.joinBattleRoom(room.id, name, profileUrl, userId);
      if (taken) {
        // Someone else took the seat first: look again at once.
        await this.searchRoom(categoryId, entryFee, name, profileUrl, questionLanguageId, userId);
        return;
      }
      this.subscribeToBattleRoom(room.id, questions);
    } catch (error) {
      this.emit(new BattleRoomFailure(String(error)));
    }
  }

  /** A friend room with a code drawn from `charType`, or a random room (code "") without it. */
  createRoom(
    categoryId: string,
    categoryName: string,
    entryFee: number,
    name: string,
    profileUrl: string,
    questionLanguageId: string,
    userId: string,
    { charType }: { charType?: RoomCodeCharType } = {},
  ): Promise<void> {
    return this.openRoom(
      categoryId,
      questionLanguageId,
      () => (charType === undefined ? '' : this.generateRoomCode(charType)),
      (roomCode) =>
        this.repository.createBattleRoom(
          categoryId,
          categoryName,
          entryFee,
          name,
          profileUrl,
          questionLanguageId,
          roomCode,
          userId,
        ),
      (roomId, questions) => this.subscribeToBattleRoom(roomId, questions),
    );
  }

  /** A room whose second player is the bot; `botImage` is the configured picture of the bot. */
  createRoomWithBot(
    botName: string | undefined,
    categoryId: string,
    charType: RoomCodeCharType,
    botImage: string,
    name: string,
    profileUrl: string,
    questionLanguageId: string,
    userId: string,
  ): Promise<void> {
    return this.openRoom(
      categoryId,
      questionLanguageId,
      () => this.generateRoomCode(charType),
      (roomCode) =>
        this.repository.createBattleRoomWithBot(
          botName,
          categoryId,
          botImage,
          name,
          profileUrl,
          questionLanguageId,
          roomCode,
          userId,
        ),
      (roomId, questions) => this.joinBattleRoomWithBot(roomId, questions),
    );
  }

  /**
   * Creates a room, shows it, fetches its questions (the code is the match id, the room id when
   * there is no code) and follows it; a room whose questions cannot be had is removed again.
   */
  private async openRoom(
    categoryId: string,
    questionLanguageId: string,
    drawCode: () => string,
    create: (roomCode: string) => Promise<DocumentSnapshot>,
    follow: (roomId: string, questions: Question[]) => void,
  ): Promise<void> {
    this.emit(new BattleRoomCreating());
    try {
      const roomCode = drawCode();
      const snapshot = await create(roomCode);
      this.emit(new BattleRoomCreated(BattleRoom.fromDocumentSnapshot(snapshot)));
      const questions = await this.repository.getQuestions(
        categoryId,
        false,
        questionLanguageId,
        roomCode === '' ? snapshot.id : roomCode,
        true,
        snapshot.id,
        noDestroy,
      );
      follow(snapshot.id, questions);
    } catch (error) {
      this.emit(new BattleRoomFailure(String(error)));
    }
  }

  /** Follows the bot room: the bot never leaves, and the room's deletion shows nothing. */
  joinBattleRoomWithBot(roomId: string, questions: Question[]): void {
    this.follow(roomId, (snapshot) => {
      if (!snapshot.exists) return;
      this.emit(new BattleRoomUserFound(BattleRoom.fromDocumentSnapshot(snapshot), false, true, questions));
    });
  }

  /** Takes the second seat of a friend room by its code. */
  async joinRoom(
    coins: string,
    name: string,
    profileUrl: string,
    roomCode: string,
    userId: string,
  ): Promise<void> {
    this.emit(new BattleRoomJoining());
    try {
      const joined = await this.repository.joinBattleRoomFrd(
        coinsOf(coins),
        name,
        profileUrl,
        roomCode,
        userId,
      );
      this.subscribeToBattleRoom(joined.roomId, joined.questions);
    } catch (error) {
      this.emit(new BattleRoomFailure(String(error)));
    }
  }

  /** Follows a random or friend room. */
  subscribeToBattleRoom(roomId: string, questions: Question[]): void {
    this.follow(roomId, (snapshot) => {
      const held = this.state;
      if (!snapshot.exists) {
        if (held instanceof BattleRoomUserFound) {
          this.emit(new BattleRoomUserFound(held.battleRoom, true, false, held.questions));
        }
        return;
      }
      const room = BattleRoom.fromDocumentSnapshot(snapshot);
      if (room.user2.uid !== '') {
        this.emit(new BattleRoomUserFound(room, false, true, questions));
      } else if (held instanceof BattleRoomUserFound) {
        // The opponent left: their last figures stay in view.
        this.emit(new BattleRoomUserFound(held.battleRoom, true, true, held.questions));
      } else {
        // A random room whose search page is gone would wait for an opponent forever.
        if (this.currentRouteName() !== opponentSearchRouteName && room.roomCode === '')
          this.deleteBattleRoom();
        this.emit(new BattleRoomCreated(room));
      }
    });
  }

  startGame(): void {
    const held = this.state;
    if (!(held instanceof BattleRoomUserFound)) return;
    this.repository.startMultiUserQuiz(held.battleRoom.roomId, false).catch(() => undefined);
  }

  /** Appends the answer to the user's seat; a seat that answered every question takes no more. */
  submitAnswer(userId: string, submittedAnswer: string, points: number, isCorrectAnswer: boolean): void {
    const held = this.state;
    if (!(held instanceof BattleRoomUserFound)) return;
    const room = held.battleRoom;
    const forUser1 = userId === room.user1.uid;
    const player = forUser1 ? room.user1 : room.user2;
    if (player.answers.length >= held.questions.length) return;
    this.repository
      .submitAnswer(
        room.roomId,
        isCorrectAnswer ? player.correctAnswers + 1 : player.correctAnswers,
        forUser1,
        isCorrectAnswer ? player.points + points : player.points,
        [...player.answers, submittedAnswer],
      )
      .catch(() => undefined);
  }

  updateQuestionAnswer(questionId: string, submittedAnswerId: string): void {
    const held = this.state;
    if (!(held instanceof BattleRoomUserFound)) return;
    answerInPlace(held.questions, questionId, submittedAnswerId);
    this.emit(new BattleRoomUserFound(held.battleRoom, held.opponentGone, held.roomExists, held.questions));
  }

  /** Ends the match on the backend and deletes the room document. */
  deleteBattleRoom(): void {
    const room = this.heldRoom();
    if (room === undefined) return;
    const matchId = room.roomCode === '' ? room.roomId : room.roomCode;
    this.repository
      .destroyBattleRoomInDatabase(room.categoryId, room.languageId, matchId)
      .catch(() => undefined);
    this.repository.deleteBattleRoom(room.roomId, false).catch(() => undefined);
    this.emit(new BattleRoomDeleted());
  }

  /** Empties the user's seat. */
  deleteUserFromRoom(userId: string): void {
    const held = this.state;
    if (!(held instanceof BattleRoomUserFound)) return;
    const room = held.battleRoom;
    void this.repository.deleteUserFromRoom(userId === room.user1.uid ? 1 : 2, room);
  }

  /** The opponent left before the user answered every question. */
  opponentLeftTheGame(userId: string): boolean {
    const held = this.state;
    return (
      held instanceof BattleRoomUserFound &&
      held.opponentGone &&
      this.getCurrentUserDetails(userId).answers.length !== held.questions.length
    );
  }

  getCurrentUserDetails(userId: string): UserBattleRoomDetails {
    const held = this.state;
    if (!(held instanceof BattleRoomUserFound)) return placeholderPlayer;
    const room = held.battleRoom;
    return userId === room.user1.uid ? room.user1 : room.user2;
  }

  getOpponentUserDetails(userId: string): UserBattleRoomDetails {
    const held = this.state;
    if (!(held instanceof BattleRoomUserFound)) return placeholderPlayer;
    const room = held.battleRoom;
    return userId === room.user1.uid ? room.user2 : room.user1;
  }

  getEntryFee(): number {
    return this.heldRoom()?.entryFee ?? 0;
  }

  getRoomCode(): string {
    return this.heldRoom()?.roomCode ?? '';
  }

  get categoryName(): string {
    return this.heldRoom()?.categoryName ?? '';
  }

  getRoomId(): string {
    return this.heldRoom()?.roomId ?? '';
  }

  getQuestions(): Question[] {
    const held = this.state;
    return held instanceof BattleRoomUserFound ? held.questions : [];
  }

  /** Stops following the room, then takes the given state. */
  updateState(state: BattleRoomState): void {
    this.stopFollowing();
    this.emit(state);
  }

  generateRoomCode(charType: RoomCodeCharType): string {
    return generateRoomCode(charType, this.randomFill);
  }

  private heldRoom(): BattleRoom | undefined {
    const held = this.state;
    return held instanceof BattleRoomCreated || held instanceof BattleRoomUserFound
      ? held.battleRoom
      : undefined;
  }

  /** Follows one room at a time; the feed ends at its first error, or at a document it cannot read. */
  private follow(roomId: string, onSnapshot: (snapshot: DocumentSnapshot) => void): void {
    this.feed.follow(roomId, false, onSnapshot, () =>
      this.emit(new BattleRoomFailure(ErrorCodes.unexpected)),
    );
  }

  private stopFollowing(): void {
    this.feed.stop();
  }
}

/** The balance text as a whole number; anything else fails the join. */
function coinsOf(coins: string): number {
  const trimmed = coins.trim();
  if (!/^-?\d+$/.test(trimmed)) throw new TypeError(`Not a whole number of coins: ${coins}`);
  return Number.parseInt(trimmed, 10);
}
