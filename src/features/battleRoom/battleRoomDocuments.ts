import type { DocumentData } from '@/platform/documentStore/DocumentStore';
import type { UserBattleRoomDetails } from '../quiz/models/UserBattleRoomDetails';

export const oneVsOneRoomCollection = 'battleRoom';
export const multiUserRoomCollection = 'multiUserBattleRoom';
export const messageCollection = 'messages';

/** The bot's player id in a room. */
export const botUserId = '000';

export function roomCollection(forMultiUser: boolean): string {
  return forMultiUser ? multiUserRoomCollection : oneVsOneRoomCollection;
}

/** A player entry as first written: no points, answers or correct answers yet. */
export function newPlayerEntry(name: string, uid: string, profileUrl: string): DocumentData {
  return { name, points: 0, correctAnswers: 0, answers: [], uid, profileUrl };
}

/** A free slot. */
export const emptyPlayerEntry: DocumentData = newPlayerEntry('', '', '');

/** A whole one-to-one slot written back from the held record. */
export function playerEntry(player: UserBattleRoomDetails): DocumentData {
  return {
    name: player.name,
    points: player.points,
    correctAnswers: player.correctAnswers,
    answers: [...player.answers],
    uid: player.uid,
    profileUrl: player.profileUrl,
  };
}

/** A whole group slot: group rooms keep no points. */
export function groupPlayerEntry(player: UserBattleRoomDetails): DocumentData {
  return {
    name: player.name,
    correctAnswers: player.correctAnswers,
    answers: [...player.answers],
    uid: player.uid,
    profileUrl: player.profileUrl,
  };
}

export const emptyGroupPlayerEntry: DocumentData = {
  name: '',
  correctAnswers: 0,
  answers: [],
  uid: '',
  profileUrl: '',
};
