import { Cubit } from '@/platform/state';
import type { Question } from '../../quiz/models/Question';
import type { UserBattleRoomDetails } from '../../quiz/models/UserBattleRoomDetails';
import { answerInPlace } from '../answerInPlace';
import { BattleRoom } from '../BattleRoom';
import type { BattleRoomRepository } from '../BattleRoomRepository';
import {
  MultiUserBattleRoomInitial,
  MultiUserBattleRoomSuccess,
  type MultiUserBattleRoomState,
} from './MultiUserBattleRoomState';
import { RoomFeed } from './RoomFeed';

/** The group battle (up to four players) the user is in: its players, answers, leaving and deleting. */
export class MultiUserBattleRoomCubit extends Cubit<MultiUserBattleRoomState> {
  /** The feed of the room document, once a group room is followed. */
  private readonly feed: RoomFeed;

  constructor(private readonly repository: BattleRoomRepository) {
    super(new MultiUserBattleRoomInitial());
    this.feed = new RoomFeed(repository);
  }

  /** Stops following the room, then takes the given state. */
  updateState(state: MultiUserBattleRoomState): void {
    this.stopFollowing();
    this.emit(state);
  }

  /**
   * Follows the group room with its loaded questions: every change of the document gives a new
   * success state with the room as read and the same question list. A deleted room, or a feed that
   * fails, leaves the room as last read; a feed that fails stops.
   */
  subscribeToMultiUserBattleRoom(roomId: string, questions: Question[]): void {
    this.feed.follow(
      roomId,
      true,
      (snapshot) => {
        if (!snapshot.exists) return;
        const held = this.state;
        const carried = held instanceof MultiUserBattleRoomSuccess ? held.carried : undefined;
        this.emit(
          new MultiUserBattleRoomSuccess(BattleRoom.fromDocumentSnapshot(snapshot), carried, questions),
        );
      },
      () => undefined,
    );
  }

  /** The seated players, in seat order. */
  getUsers(): UserBattleRoomDetails[] {
    const held = this.state;
    if (!(held instanceof MultiUserBattleRoomSuccess)) return [];
    const room = held.battleRoom;
    return [room.user1, room.user2, room.user3, room.user4].filter((user) => user.uid !== '');
  }

  getUser(userId: string): UserBattleRoomDetails | undefined {
    return this.getUsers().find((user) => user.uid === userId);
  }

  getOpponentUsers(userId: string): UserBattleRoomDetails[] {
    return this.getUsers().filter((user) => user.uid !== userId);
  }

  /** Appends the answer to the user's seat; a seat that answered every question takes no more. */
  submitAnswer(userId: string, submittedAnswer: string, isCorrectAnswer: boolean): void {
    const held = this.state;
    if (!(held instanceof MultiUserBattleRoomSuccess)) return;
    const slot = this.slotOf(held, userId);
    const player = [
      held.battleRoom.user1,
      held.battleRoom.user2,
      held.battleRoom.user3,
      held.battleRoom.user4,
    ][slot - 1];
    if (player.answers.length >= held.questions.length) return;
    this.repository
      .submitAnswerForMultiUserBattleRoom(
        held.battleRoom.roomId,
        isCorrectAnswer ? player.correctAnswers + 1 : player.correctAnswers,
        [...player.answers, submittedAnswer],
        String(slot),
      )
      .catch(() => undefined);
  }

  updateQuestionAnswer(questionId: string, submittedAnswerId: string): void {
    const held = this.state;
    if (!(held instanceof MultiUserBattleRoomSuccess)) return;
    answerInPlace(held.questions, questionId, submittedAnswerId);
    this.emit(new MultiUserBattleRoomSuccess(held.battleRoom, held.carried, held.questions));
  }

  /** Takes the user out of the room; the later players move one seat up. */
  deleteUserFromRoom(userId: string): void {
    const held = this.state;
    if (!(held instanceof MultiUserBattleRoomSuccess)) return;
    void this.repository.deleteUserFromMultiUserRoom(this.slotOf(held, userId), held.battleRoom);
  }

  /** Deletes the room document and tells the backend to forget the room. */
  deleteMultiUserBattleRoom(): void {
    const held = this.state;
    if (!(held instanceof MultiUserBattleRoomSuccess)) return;
    const room = held.battleRoom;
    this.repository.deleteBattleRoom(room.roomId, true, { roomCode: room.roomCode }).catch(() => undefined);
  }

  getEntryFee(): number {
    const held = this.state;
    return held instanceof MultiUserBattleRoomSuccess ? held.battleRoom.entryFee : 0;
  }

  getRoomId(): string {
    const held = this.state;
    return held instanceof MultiUserBattleRoomSuccess ? held.battleRoom.roomId : '';
  }

  getQuestions(): Question[] {
    const held = this.state;
    return held instanceof MultiUserBattleRoomSuccess ? held.questions : [];
  }

  override async close(): Promise<void> {
    this.stopFollowing();
    await Promise.resolve();
    super.close();
  }

  /** Seats 1 to 3 by their ids, in that order; anyone else is taken to sit in seat 4. */
  private slotOf(held: MultiUserBattleRoomSuccess, userId: string): 1 | 2 | 3 | 4 {
    const room = held.battleRoom;
    if (userId === room.user1.uid) return 1;
    if (userId === room.user2.uid) return 2;
    if (userId === room.user3.uid) return 3;
    return 4;
  }

  private stopFollowing(): void {
    this.feed.stop();
  }
}
