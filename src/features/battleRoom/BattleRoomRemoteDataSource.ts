import {
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  DocumentStoreError,
  type QuerySnapshot,
  type StopWatching,
  StoreTimestamp,
} from '@/platform/documentStore/DocumentStore';
import { documentStore } from '@/platform/documentStore/currentDocumentStore';
import { ErrorCodes } from '@/utils/errorCodes';
import { InternetConnectivity } from '@/utils/InternetConnectivity';
import { isJsonObject, textForm, type JsonObject } from '@/utils/jsonValues';
import { postForm } from '@/utils/postForm';
import { asNothing, asObjectList } from '@/utils/replyReaders';
import {
  botUserId,
  emptyPlayerEntry,
  messageCollection,
  newPlayerEntry,
  oneVsOneRoomCollection,
  roomCollection,
} from './battleRoomDocuments';
import { BattleRoomException } from './battleRoomException';

/** Codes of a store that answered with an error of its own, by operation. */
const StoreCodes = {
  create: '017',
  find: '018',
  join: '019',
  answer: '020',
  other: ErrorCodes.unexpected,
} as const;

/**
 * Battle rooms in the document store and the backend's battle question calls. Every failure becomes
 * a BattleRoomException: "000" when the store or backend cannot be reached, a per-operation code
 * when the store refused, the backend's message when it reported an error, "122" otherwise.
 */
export class BattleRoomRemoteDataSource {
  constructor(
    private readonly store: DocumentStore = documentStore(),
    private readonly isUserOffline: () => Promise<boolean> = () => InternetConnectivity.isUserOffline(),
  ) {}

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
    return this.addRoom({
      createdBy: userId,
      categoryId,
      categoryName,
      languageId,
      roomCode,
      entryFee,
      readyToPlay: false,
      user1: newPlayerEntry(name, userId, profileUrl),
      user2: emptyPlayerEntry,
      createdAt: StoreTimestamp.fromDate(new Date()),
    });
  }

  /** The bot sits in the second slot from the start, and the game needs no start. */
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
    return this.addRoom({
      createdBy: userId,
      categoryId,
      languageId,
      roomCode,
      entryFee: 0,
      readyToPlay: true,
      user1: newPlayerEntry(name, userId, profileUrl),
      user2: newPlayerEntry(botName ?? 'Robot', botUserId, botImage),
      createdAt: StoreTimestamp.fromDate(new Date()),
    });
  }

  /** The open random rooms of the category and language. */
  searchBattleRoom(categoryId: string, languageId: string): Promise<readonly DocumentSnapshot[]> {
    return storeCall(StoreCodes.find, async () => {
      if (await this.isUserOffline()) throw new BattleRoomException(ErrorCodes.noInternet);
      const result = await this.store.query({
        collection: oneVsOneRoomCollection,
        where: [
          { field: 'languageId', equals: languageId },
          { field: 'categoryId', equals: categoryId },
          { field: 'roomCode', equals: '' },
          { field: 'user2.uid', equals: '' },
        ],
      });
      return result.docs;
    });
  }

  /**
   * Takes the second slot of a random room in one transaction; true when it was taken already
   * (nothing written). A room gone meanwhile counts as taken, so the search goes on.
   */
  async joinBattleRoom(roomId: string, name: string, profileUrl: string, userId: string): Promise<boolean> {
    await storeCall(StoreCodes.join, () => this.store.get(oneVsOneRoomCollection, roomId));
    return this.store.runTransaction(async (transaction) => {
      const room = await transaction.get(oneVsOneRoomCollection, roomId);
      if (!room.exists || secondPlayerId(room) !== '') return true;
      transaction.update(oneVsOneRoomCollection, roomId, secondPlayerFields(name, userId, profileUrl));
      return false;
    });
  }

  /** Takes the second slot of a friend room in one transaction; fails with "016" when it is taken. */
  takeFriendRoomSlot(roomId: string, name: string, profileUrl: string, userId: string): Promise<void> {
    return this.store.runTransaction(async (transaction) => {
      const room = await transaction.get(oneVsOneRoomCollection, roomId);
      if (!room.exists) throw new BattleRoomException('014');
      if (secondPlayerId(room) !== '') throw new BattleRoomException('016');
      transaction.update(oneVsOneRoomCollection, roomId, secondPlayerFields(name, userId, profileUrl));
    });
  }

  /** The rooms holding the code: one-to-one rooms for the type "battle", group rooms otherwise. */
  getMultiUserBattleRoom(roomCode: string, roomType: string): Promise<QuerySnapshot> {
    return storeCall(StoreCodes.find, () =>
      this.store.query({
        collection: roomCollection(roomType !== 'battle'),
        where: [{ field: 'roomCode', equals: roomCode }],
      }),
    );
  }

  /** The match's question set; "1" as `destroyMatch` tells the backend the match is over. */
  getQuestions(
    categoryId: string,
    destroyMatch: string,
    languageId: string,
    matchId: string,
  ): Promise<JsonObject[]> {
    const fields: Record<string, string> = {};
    if (languageId !== '') fields.language_id = languageId;
    fields.match_id = matchId;
    if (categoryId !== '') fields.category = categoryId;
    fields.destroy_match = destroyMatch;
    return postForm('get_random_questions', fields, BattleRoomException, asObjectList);
  }

  getMultiUserBattleQuestions(roomId: string): Promise<JsonObject[]> {
    return postForm('get_question_by_room_id', { room_id: roomId }, BattleRoomException, asObjectList);
  }

  /** A group room also tells the backend to forget the room's questions, by its code. */
  async deleteBattleRoom(roomId: string, forMultiUser: boolean, roomCode?: string): Promise<void> {
    if (forMultiUser && roomCode === undefined) throw new BattleRoomException(ErrorCodes.unexpected);
    await storeCall(StoreCodes.other, () => this.store.delete(roomCollection(forMultiUser), roomId));
    if (roomCode === undefined || !forMultiUser) return;
    try {
      await postForm('destroy_room_by_room_id', { room_id: roomCode }, BattleRoomException, asNothing);
    } catch (error) {
      // The reply is not read: only a backend out of reach is a failure.
      if (String(error) === ErrorCodes.noInternet) throw error;
    }
  }

  updateUserDataInRoom(roomId: string, fields: DocumentData, forMultiUser: boolean): Promise<void> {
    return storeCall(StoreCodes.other, () => this.store.update(roomCollection(forMultiUser), roomId, fields));
  }

  submitAnswer(roomId: string, forMultiUser: boolean, fields: DocumentData): Promise<void> {
    return storeCall(StoreCodes.answer, () =>
      this.store.update(roomCollection(forMultiUser), roomId, fields),
    );
  }

  subscribeToBattleRoom(
    roomId: string,
    forMultiUser: boolean,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: DocumentStoreError) => void,
  ): StopWatching {
    return this.store.watchDocument(roomCollection(forMultiUser), roomId, onNext, onError);
  }

  /** The room's messages, newest first. */
  subscribeToMessages(
    roomId: string,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: DocumentStoreError) => void,
  ): StopWatching {
    return this.store.watchQuery(
      {
        collection: messageCollection,
        where: [{ field: 'roomId', equals: roomId }],
        orderBy: { field: 'timestamp', descending: true },
      },
      onNext,
      onError,
    );
  }

  addMessage(fields: DocumentData): Promise<string> {
    return storeCall(StoreCodes.other, () => this.store.add(messageCollection, fields));
  }

  async getMessagesByUserId(roomId: string, by: string): Promise<readonly DocumentSnapshot[]> {
    const result = await storeCall(StoreCodes.other, () =>
      this.store.query({
        collection: messageCollection,
        where: [
          { field: 'roomId', equals: roomId },
          { field: 'by', equals: by },
        ],
      }),
    );
    return result.docs;
  }

  deleteMessage(messageId: string): Promise<void> {
    return storeCall(StoreCodes.other, () => this.store.delete(messageCollection, messageId));
  }

  private async addRoom(data: DocumentData): Promise<DocumentSnapshot> {
    return storeCall(StoreCodes.create, async () => {
      const id = await this.store.add(oneVsOneRoomCollection, data);
      return this.store.get(oneVsOneRoomCollection, id);
    });
  }
}

/** Runs a store call, turning its failure into the code of the failure table. */
async function storeCall<T>(storeCode: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof BattleRoomException) throw error;
    if (error instanceof DocumentStoreError) {
      throw new BattleRoomException(error.code === 'unavailable' ? ErrorCodes.noInternet : storeCode);
    }
    throw new BattleRoomException(ErrorCodes.unexpected);
  }
}

function secondPlayerId(room: DocumentSnapshot): string {
  const user2 = room.data?.user2;
  const uid = isJsonObject(user2) ? user2.uid : undefined;
  return uid === undefined || uid === null ? '' : textForm(uid);
}

function secondPlayerFields(name: string, userId: string, profileUrl: string): DocumentData {
  return { 'user2.name': name, 'user2.uid': userId, 'user2.profileUrl': profileUrl };
}
