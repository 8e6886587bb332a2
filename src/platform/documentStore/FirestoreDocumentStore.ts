/*
 * Carries the document store's operations over to Cloud Firestore. Single operations go through
 * `run` and live feeds through `watch`; both wait for one shared, lazily loaded SDK and database,
 * and turn failures into the store's own error type. Data is converted on the way in and out, so
 * callers never handle SDK types. The import here is of types only, which keeps the SDK out of the
 * start-up code.
 */
import type { Firestore } from 'firebase/firestore';
import { defaultFirebaseApp } from '../firebase/firebaseApp';
import {
  type DocumentData,
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentStore,
  DocumentStoreError,
  type DocumentTransaction,
  type QuerySnapshot,
  type StopWatching,
} from './DocumentStore';
import { isDocumentStorePersistenceEnabled } from './documentStoreSettings';
import { fromHostedSnapshot, hostedStoreError, toHostedData } from './firestoreValues';

type FirestoreSdk = typeof import('firebase/firestore');

interface Hosted {
  readonly sdk: FirestoreSdk;
  readonly db: Firestore;
}

/**
 * Holds the promise rather than its result, so callers arriving during the download share it and
 * the database is initialised once.
 */
let hosted: Promise<Hosted> | undefined;

/** The hosted store of the default app, set up once; its SDK loads only when a battle needs it. */
function loadHosted(): Promise<Hosted> {
  // The persistence setting is read here, once: changing it after the first operation has no
  // effect on the database already set up.
  hosted ??= Promise.all([import('firebase/firestore'), defaultFirebaseApp()]).then(
    ([sdk, app]) => ({
      sdk,
      db: sdk.initializeFirestore(app, {
        localCache: isDocumentStorePersistenceEnabled() ? sdk.persistentLocalCache() : sdk.memoryLocalCache(),
      }),
    }),
    () => {
      // A download that failed (offline) is tried again by the next caller.
      hosted = undefined;
      throw new DocumentStoreError('unavailable');
    },
  );
  return hosted;
}

/** The hosted document store (Cloud Firestore), with its rules in firestore.rules. */
export class FirestoreDocumentStore implements DocumentStore {
  add(collection: string, data: DocumentData): Promise<string> {
    return this.run(async ({ sdk, db }) => {
      // The converter is handed the `Timestamp` class because the SDK exists only after its
      // dynamic import.
      const ref = await sdk.addDoc(sdk.collection(db, collection), toHostedData(data, sdk.Timestamp));
      return ref.id;
    });
  }

  get(collection: string, id: string): Promise<DocumentSnapshot> {
    return this.run(async ({ sdk, db }) => fromHostedSnapshot(await sdk.getDoc(sdk.doc(db, collection, id))));
  }

  update(collection: string, id: string, fields: DocumentData): Promise<void> {
    return this.run(({ sdk, db }) =>
      sdk.updateDoc(sdk.doc(db, collection, id), toHostedData(fields, sdk.Timestamp)),
    );
  }

  delete(collection: string, id: string): Promise<void> {
    return this.run(({ sdk, db }) => sdk.deleteDoc(sdk.doc(db, collection, id)));
  }

  query(query: DocumentQuery): Promise<QuerySnapshot> {
    return this.run(async (store) => {
      const result = await store.sdk.getDocs(hostedQuery(store, query));
      return { docs: result.docs.map(fromHostedSnapshot) };
    });
  }

  watchDocument(
    collection: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: DocumentStoreError) => void,
  ): StopWatching {
    return this.watch(onError, ({ sdk, db }, fail) =>
      sdk.onSnapshot(sdk.doc(db, collection, id), (snapshot) => onNext(fromHostedSnapshot(snapshot)), fail),
    );
  }

  watchQuery(
    query: DocumentQuery,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: DocumentStoreError) => void,
  ): StopWatching {
    return this.watch(onError, (store, fail) =>
      store.sdk.onSnapshot(
        hostedQuery(store, query),
        (snapshot) => onNext({ docs: snapshot.docs.map(fromHostedSnapshot) }),
        fail,
      ),
    );
  }

  runTransaction<T>(work: (transaction: DocumentTransaction) => Promise<T>): Promise<T> {
    // The SDK may run `work` again when a document it read has changed, so `work` should have no
    // effects besides its transaction calls. Updates are only queued here and are committed
    // together after `work` resolves.
    return this.run(({ sdk, db }) =>
      sdk.runTransaction(db, (hostedTransaction) =>
        work({
          get: async (collection, id) =>
            fromHostedSnapshot(await hostedTransaction.get(sdk.doc(db, collection, id))),
          update: (collection, id, fields) => {
            hostedTransaction.update(sdk.doc(db, collection, id), toHostedData(fields, sdk.Timestamp));
          },
        }),
      ),
    );
  }

  private async run<T>(operation: (store: Hosted) => Promise<T>): Promise<T> {
    try {
      // The `await` matters: returning the bare promise would let its rejection slip past this
      // `catch`.
      return await operation(await loadHosted());
    } catch (error) {
      throw hostedStoreError(error);
    }
  }

  /**
   * Returns the stop call at once although the store may still be loading. If the caller stops
   * before loading ends, `start` is never run and no listener is left behind; after a stop, errors
   * are swallowed too.
   */
  private watch(
    onError: (error: DocumentStoreError) => void,
    start: (store: Hosted, fail: (error: unknown) => void) => () => void,
  ): StopWatching {
    let stopped = false;
    let stop: (() => void) | undefined;
    const fail = (error: unknown) => {
      if (!stopped) onError(hostedStoreError(error));
    };
    loadHosted().then((store) => {
      if (!stopped) stop = start(store, fail);
    }, fail);
    return () => {
      stopped = true;
      // Still undefined while the store loads; the flag set above then does the stopping.
      stop?.();
    };
  }
}

/**
 * Filters are joined by "and". Without `orderBy` the order list is empty and adds no constraint to
 * the query.
 */
function hostedQuery({ sdk, db }: Hosted, query: DocumentQuery) {
  const filters = query.where.map((filter) => sdk.where(filter.field, '==', filter.equals));
  const order = query.orderBy
    ? [sdk.orderBy(query.orderBy.field, query.orderBy.descending ? 'desc' : 'asc')]
    : [];
  return sdk.query(sdk.collection(db, query.collection), ...filters, ...order);
}
