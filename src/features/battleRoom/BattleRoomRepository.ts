import type { DocumentData, DocumentSnapshot, StopWatching } from '@/platform/documentStore/DocumentStore';
import { sharedInstance } from '@/platform/state';
import { log } from '@/utils/logger';
import { Question } from '../quiz/models/Question';
import type { BattleRoom } from './BattleRoom';
import {
  emptyGroupPlayerEntry,
  emptyPlayerEntry,
  groupPlayerEntry,
  playerEntry,
} from './battleRoomDocuments';
import { BattleRoomException } from './battleRoomException';
import { BattleRoomRemoteDataSource } from './BattleRoomRemoteDataSource';
import { Message } from './Message';

/** Runs the call; whatever fails comes out as a BattleRoomException with the failure's text. */
async function wrapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new BattleRoomException(String(error));
  }
}

/**
 * Battle rooms, their questions and their chat, for the battle holders. Adds the rules that span
 * several calls: a search never offers the user's own room, a friend join checks the room before
 * taking its seat, a new room whose questions cannot be had is removed, and a leaver's seat is
 * emptied without moving the others (one-to-one) or by moving the later players up (group).
 */
export class BattleRoomRepository {
  /** The one instance of the app; each call gives it a new data source over the app's store. */
  static readonly shared = sharedInstance(
    () => new BattleRoomRepository(),
    (repository) => {
      repository.remote = new BattleRoomRemoteDataSource();
    },
  );

  constructor(private remote: BattleRoomRemoteDataSource = new BattleRoomRemoteDataSource()) {}

  createBattleRoom(
    categoryId: string,
    categoryName: string,
    entryFee: number,
    name: string,
    profileUrl: string,
    languageId: string,
    roomCode: string,
    userId: string,
  ): Promise<DocumentSnapshot> {
    return wrapped(() =>
      this.remote.createBattleRoom(
        categoryId,
        categoryName,
        entryFee,
        name,
        profileUrl,
        languageId,
        roomCode,
        userId,
      ),
    );
  }

  createBattleRoomWithBot(
    botName: string | undefined,
    categoryId: string,
    botImage: string,
    name: string,
    profileUrl: string,
    languageId: string,
    roomCode: string,
    userId: string,
  ): Promise<DocumentSnapshot> {
    return wrapped(() =>
      this.remote.createBattleRoomWithBot(
        botName,
        categoryId,
        botImage,
        name,
        profileUrl,
        languageId,
        roomCode,
        userId,
      ),
    );
  }

  /** The open random rooms, less the first one the user made, which is deleted. */
  searchBattleRoom(categoryId: string, languageId: string, userId: string): Promise<DocumentSnapshot[]> {
    return wrapped(async () => {
      const rooms = [...(await this.remote.searchBattleRoom(categoryId, languageId))];
      const own = rooms.findIndex((room) => room.data?.createdBy === userId);
      if (own !== -1) {
        await this.remote.deleteBattleRoom(rooms[own].id, false);
        rooms.splice(own, 1);
      }
      return rooms;
    });
  }

  /** True when the seat was taken before the user could take it. */
  joinBattleRoom(roomId: string, name: string, profileUrl: string, userId: string): Promise<boolean> {
    return wrapped(() => this.remote.joinBattleRoom(roomId, name, profileUrl, userId));
  }

  /**
   * Joins a friend room by its code: "014" no such room, "015" already started, "010" too few coins,
   * "016" the seat is taken (found after the questions were fetched).
   */
  joinBattleRoomFrd(
    coins: number,
    name: string,
    profileUrl: string,
    roomCode: string,
    userId: string,
  ): Promise<{ questions: Question[]; roomId: string }> {
    return wrapped(async () => {
      const found = await this.remote.getMultiUserBattleRoom(roomCode, 'battle');
      const room = found.docs[0];
      if (room === undefined) throw new BattleRoomException('014');
      if (room.data?.readyToPlay === true) throw new BattleRoomException('015');
      const entryFee = room.data?.entryFee;
      if (typeof entryFee === 'number' && coins < entryFee) throw new BattleRoomException('010');
      const questions = await this.getQuestions('', false, '', roomCode, false, room.id, {
        destroyBattleRoom: '0',
      });
      await this.remote.takeFriendRoomSlot(room.id, name, profileUrl, userId);
      return { questions, roomId: room.id };
    });
  }

  /**
   * The room's questions in the backend's order. With `deleteOnFailure` a failed fetch first
   * deletes the room, so that no one joins a room without questions.
   */
  async getQuestions(
    categoryId: string,
    forMultiUser: boolean,
    languageId: string,
    matchId: string,
    deleteOnFailure: boolean,
    roomId: string,
    { destroyBattleRoom }: { destroyBattleRoom: string },
  ): Promise<Question[]> {
    try {
      const rows = forMultiUser
        ? await this.remote.getMultiUserBattleQuestions(matchId)
        : await this.remote.getQuestions(categoryId, destroyBattleRoom, languageId, matchId);
      return rows.map((row) => Question.fromJson(row));
    } catch (error) {
      if (deleteOnFailure) {
        // The fetch's failure is the one to report, even when the room cannot be removed either.
        await this.remote.deleteBattleRoom(roomId, forMultiUser).catch(() => undefined);
      }
      throw new BattleRoomException(String(error));
    }
  }

  /** Tells the backend the match is over; its questions are forgotten there. */
  async destroyBattleRoomInDatabase(categoryId: string, languageId: string, matchId: string): Promise<void> {
    await this.remote.getQuestions(categoryId, '1', languageId, matchId);
  }

  deleteBattleRoom(
    roomId: string,
    forMultiUser: boolean,
    { roomCode }: { roomCode?: string } = {},
  ): Promise<void> {
    return this.remote.deleteBattleRoom(roomId, forMultiUser, roomCode);
  }

  /** Empties the leaver's seat; the other player keeps theirs. Never fails towards the caller. */
  async deleteUserFromRoom(slot: 1 | 2, room: BattleRoom): Promise<void> {
    const fields: DocumentData =
      slot === 1
        ? { user1: emptyPlayerEntry, user2: playerEntry(room.user2) }
        : { user1: playerEntry(room.user1), user2: emptyPlayerEntry };
    try {
      await this.remote.updateUserDataInRoom(room.roomId, fields, false);
    } catch (error) {
      log('DeleteUserFromRoom', String(error));
    }
  }

  /** Moves every later player one seat up and frees the last seat. Never fails towards the caller. */
  async deleteUserFromMultiUserRoom(slot: 1 | 2 | 3 | 4, room: BattleRoom): Promise<void> {
    const players = [room.user1, room.user2, room.user3, room.user4];
    const fields: Record<string, DocumentData> = {};
    for (let seat = slot; seat <= 4; seat++) {
      fields[`user${seat}`] = seat === 4 ? emptyGroupPlayerEntry : groupPlayerEntry(players[seat]);
    }
    try {
      await this.remote.updateUserDataInRoom(room.roomId, fields, true);
    } catch (error) {
      log('deleteUserFromMultiUserRoom', String(error));
    }
  }

  startMultiUserQuiz(roomId: string, forMultiUser: boolean): Promise<void> {
    return this.remote.updateUserDataInRoom(roomId, { readyToPlay: true }, forMultiUser);
  }

  /** Writes only the player's own keys, so that the two players' answers never overwrite each other. */
  submitAnswer(
    roomId: string,
    correctAnswers: number,
    forUser1: boolean,
    points: number,
    answers: readonly string[],
  ): Promise<void> {
    const slot = forUser1 ? 'user1' : 'user2';
    return this.remote.submitAnswer(roomId, false, {
      [`${slot}.answers`]: [...answers],
      [`${slot}.points`]: points,
      [`${slot}.correctAnswers`]: correctAnswers,
    });
  }

  /** Any slot text other than "1", "2" or "3" is the fourth seat. */
  submitAnswerForMultiUserBattleRoom(
    roomId: string,
    correctAnswers: number,
    answers: readonly string[],
    slot: string,
  ): Promise<void> {
    const user = ['1', '2', '3'].includes(slot) ? `user${slot}` : 'user4';
    return this.remote.submitAnswer(roomId, true, {
      [`${user}.answers`]: [...answers],
      [`${user}.correctAnswers`]: correctAnswers,
    });
  }

  subscribeToBattleRoom(
    roomId: string,
    forMultiUser: boolean,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: unknown) => void,
  ): StopWatching {
    return this.remote.subscribeToBattleRoom(roomId, forMultiUser, onNext, onError);
  }

  /** The room's messages, newest first, after every change. */
  subscribeToMessages(
    roomId: string,
    onNext: (messages: Message[]) => void,
    onError: (error: unknown) => void = () => undefined,
  ): StopWatching {
    return this.remote.subscribeToMessages(
      roomId,
      (result) => onNext(result.docs.map((doc) => Message.fromDocumentSnapshot(doc))),
      onError,
    );
  }

  addMessage(message: Message): Promise<string> {
    return wrapped(() => this.remote.addMessage(message.toJson()));
  }

  /** Deletes the sender's messages of the room one after the other. */
  deleteMessagesByUserId(roomId: string, by: string): Promise<void> {
    return wrapped(async () => {
      const messages = await this.remote.getMessagesByUserId(roomId, by);
      for (const message of messages) await this.remote.deleteMessage(message.id);
    });
  }
}
