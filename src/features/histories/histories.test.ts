// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { closedAddress, contentFolder } from '@/test/contentFolder';
import { Chapter } from './Chapter';
import {
  AppHistoryCubit,
  AppHistoryFetchFailure,
  AppHistoryFetchInProgress,
  AppHistoryFetchSuccess,
  type AppHistoryState,
} from './cubits/AppHistoryCubit';
import { AppResumeCubit, AppResumeFetchFailure, AppResumeFetchSuccess } from './cubits/AppResumeCubit';
import { historyAddress, resumeAddress } from './HistoryRemoteDataSource';
import { HistoryRepository } from './HistoryRepository';
import { Resume } from './Resume';

/** The folder the repository reads; every request path is recorded. */
const content = contentFolder('text/html', '<html><body>Not found</body></html>');
/**
 * Both are shared by all the cases below: files maps a request path to the body served for it, and
 * requested collects the paths asked for.
 */
const { files, requested } = content;

const repository = () => HistoryRepository.shared();
/**
 * Turns a rejection into its text so codes can be compared exactly; a promise that unexpectedly
 * succeeds gives 'resolved' and fails the comparison.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => String(error),
  );

describe('addresses', () => {
  // The two address forms differ: the index name is joined with no separator, so a folder lacking
  // its final "/" gives "storiesresume.json", while a story always gets a "/" of its own, hence
  // the double slash.
  it.each([
    [resumeAddress('content/es/stories/'), 'content/es/stories/resume.json'],
    [resumeAddress('content/es/stories'), 'content/es/storiesresume.json'],
    [historyAddress('content/es/stories/', '12'), 'content/es/stories//12'],
    [historyAddress('f', '../x.json'), 'f/..%2Fx.json'],
    [historyAddress('f', 'a.json?b#c'), 'f/a.json%3Fb%23c'],
  ])('%s', (address, expected) => expect(address).toBe(expected));

  it.each(['', '.', '..'])('the story id "%s" is refused without a request', async (id) => {
    // Emptied in place, because this is the same array the content folder records into.
    requested.length = 0;
    await expect(failureOf(repository().getHistoryRemote(id, `${content.base}/es/`))).resolves.toBe('122');
    expect(requested).toEqual([]);
  });
});

describe('the index', () => {
  it('reads each story as texts in file order, through the folder the language gives', async () => {
    files.set(
      '/es/resume.json',
      JSON.stringify({
        error: false,
        resume: [
          {
            title: 'Uno',
            description: 'D',
            author: 'A',
            history_id: 'one.json',
            category_id: 3,
            gender: 'male',
            image: 'x',
          },
          { title: 'Dos', history_id: 7, category_id: '5', gender: null },
        ],
      }),
    );
    // Numbers become text (3 gives '3', 7 gives '7'), absent or null members become '', and the
    // unknown "image" is dropped.
    await expect(repository().getResumeRemote(`${content.base}/es/`)).resolves.toEqual([
      new Resume('Uno', 'D', 'A', 'one.json', '3', 'male'),
      new Resume('Dos', '', '', '7', '5', ''),
    ]);
  });

  // Envelope faults are caught in the data source and end as "122" or the file's own message.
  // Faults in the list are found later by the repository, which keeps the TypeError's text.
  it.each([
    ['an HTML error page', '/missing/', undefined, '122'],
    ['"error" true', '/bad/', JSON.stringify({ error: true, message: 'Sin historias' }), 'Sin historias'],
    ['"error" not a bool', '/bad/', JSON.stringify({ error: 0, resume: [] }), '122'],
    [
      '"resume" not a list',
      '/bad/',
      JSON.stringify({ error: false, resume: {} }),
      'TypeError: "resume" is not a list',
    ],
    [
      'an entry not an object',
      '/bad/',
      JSON.stringify({ error: false, resume: [1] }),
      'TypeError: An entry of "resume" is not an object',
    ],
  ])('%s fails with "%s"', async (_, folder, body, expected) => {
    // The '/bad/' rows reuse one path, each replacing the body before its request. The '/missing/'
    // row stores nothing and so receives the HTML page, which is not JSON.
    if (body !== undefined) files.set(`${folder}resume.json`, body);
    await expect(failureOf(repository().getResumeRemote(`${content.base}${folder}`))).resolves.toBe(expected);
  });

  it('without a connection fails with "000"', async () => {
    const nowhere = await closedAddress();
    await expect(failureOf(repository().getResumeRemote(nowhere))).resolves.toBe('000');
  });
});

describe('one story', () => {
  it('is fetched from the folder, "/", then the id, and read chapter by chapter', async () => {
    // The double slash is the real path: the folder ends with "/" and the story address adds
    // another.
    files.set(
      '/es//12',
      JSON.stringify({
        error: false,
        chapters: [{ title: 'Uno', dialog: 'Hola', image: 'x' }, { title: 2 }],
      }),
    );
    const history = await repository().getHistoryRemote('12', `${content.base}/es/`);
    expect(history.chapters).toEqual([new Chapter('Uno', 'Hola'), new Chapter('2', '')]);
  });

  it('without a list of chapters fails', async () => {
    // The envelope is valid here, so the absent list gets past the data source and is refused by
    // the repository.
    files.set('/es//none.json', JSON.stringify({ error: false }));
    await expect(failureOf(repository().getHistoryRemote('none.json', `${content.base}/es/`))).resolves.toBe(
      'TypeError: "chapters" is not a list',
    );
  });
});

describe('the page holders', () => {
  it('go through in progress to success or to the failure text', async () => {
    files.set('/pt//ok.json', JSON.stringify({ error: false, chapters: [] }));
    const cubit = new AppHistoryCubit(repository());
    const states: AppHistoryState[] = [];
    // The initial state is not delivered on subscribing: the first state recorded is in progress.
    cubit.subscribe((state) => states.push(state));
    cubit.getHistory('ok.json', `${content.base}/pt/`);
    // getHistory returns nothing to await, so the test polls. Each request adds two states, which
    // makes 2 and then 4, and waiting in between keeps the two requests from mixing.
    await expect.poll(() => states.length).toBe(2);
    cubit.getHistory('missing.json', `${content.base}/pt/`);
    await expect.poll(() => states.length).toBe(4);
    // Classes are compared because the in progress states have no fields to tell them apart by.
    expect(states.map((state) => state.constructor)).toEqual([
      AppHistoryFetchInProgress,
      AppHistoryFetchSuccess,
      AppHistoryFetchInProgress,
      AppHistoryFetchFailure,
    ]);
    expect((states[3] as AppHistoryFetchFailure).errorMessage).toBe('122');

    const list = new AppResumeCubit(repository());
    list.getResume(`${content.base}/nowhere/`);
    // The failure must be seen before the next request; the same holder then reaches success, with
    // an empty list.
    await expect.poll(() => list.state).toBeInstanceOf(AppResumeFetchFailure);
    files.set('/pt/resume.json', JSON.stringify({ error: false, resume: [] }));
    list.getResume(`${content.base}/pt/`);
    await expect.poll(() => list.state).toBeInstanceOf(AppResumeFetchSuccess);
  });
});
