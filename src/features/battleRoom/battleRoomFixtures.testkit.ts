// Room documents for the battle tests, written straight into a memory store.
import type { DocumentData } from '@/platform/documentStore/DocumentStore';
import { MemoryDocumentStore } from '@/platform/documentStore/MemoryDocumentStore';
import { setDocumentStore } from '@/platform/documentStore/currentDocumentStore';
import { StoreTimestamp } from '@/platform/documentStore/DocumentStore';

export const seat = (uid: string, name = `Player ${uid}`, extra: DocumentData = {}): DocumentData => ({
  name,
  points: 0,
  correctAnswers: 0,
  answers: [],
  uid,
  profileUrl: `${name}.png`,
  ...extra,
});

export const freeSeat = seat('', '');

/** A waiting random room of category 1 in language 45, made by `createdBy`. */
export function roomDocument(createdBy: string, fields: DocumentData = {}): DocumentData {
  return {
    createdBy,
    categoryId: '1',
    categoryName: '',
    languageId: '45',
    roomCode: '',
    entryFee: 5,
    readyToPlay: false,
    user1: seat(createdBy),
    user2: freeSeat,
    createdAt: new StoreTimestamp(1),
    ...fields,
  };
}

/** A fresh memory store, put in the app's slot for the running test. */
export function useMemoryStore(): MemoryDocumentStore {
  const store = new MemoryDocumentStore();
  setDocumentStore(store);
  return store;
}

/** Lets the store deliver what its live feeds owe. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
