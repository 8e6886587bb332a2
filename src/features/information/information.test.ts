// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { closedAddress, contentFolder } from '@/test/contentFolder';
import { CareerData } from './CareerData';
import {
  AppCareerDataCubit,
  AppCareerDataFetchFailure,
  AppCareerDataFetchInProgress,
  AppCareerDataFetchSuccess,
  type AppCareerDataState,
} from './cubits/AppCareerDataCubit';
import { AppInformationCubit, AppInformationFetchSuccess } from './cubits/AppInformationCubit';
import { DTopic } from './DTopic';
import { InformationRepository } from './InformationRepository';

/** The folder the repository reads; every request path is recorded. */
const content = contentFolder('application/json', 'Not found');
/**
 * `files` maps a request path to the body served for it. Tests that check `requested` empty it
 * first, as earlier requests would otherwise be in it.
 */
const { files, requested } = content;

const repository = () => InformationRepository.shared();
/**
 * Makes a promise comparable by text. An unexpected success gives "resolved", which matches none
 * of the expected failures.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => String(error),
  );

describe('careers of an area', () => {
  // Three kinds of failure are told apart: a file that cannot be read as a reply gives "122",
  // `error: true` gives the file's own message, and a list of the wrong shape gives the text of a
  // TypeError. The flag must be a real boolean, so the text "false" counts as unreadable.
  it.each<[string, string | Buffer, string]>([
    ['no "error"', JSON.stringify({ careers: [] }), '122'],
    ['"error" not a bool', JSON.stringify({ error: 'false', careers: [] }), '122'],
    ['"error" true', JSON.stringify({ error: true, message: 'Área sin carreras' }), 'Área sin carreras'],
    ['not JSON', 'Not a file', '122'],
    ['not an object', '[1, 2]', '122'],
    ['not UTF-8', Buffer.from([0x7b, 0xff, 0x7d]), '122'],
    [
      '"careers" not a list',
      JSON.stringify({ error: false, careers: { a: 1 } }),
      'TypeError: "careers" is not a list',
    ],
    [
      'an entry not an object',
      JSON.stringify({ error: false, careers: ['x'] }),
      'TypeError: An entry of "careers" is not an object',
    ],
  ])('a file with %s fails with "%s"', async (_, body, expected) => {
    // Each row overwrites the same path, so the body must be set before the request is made.
    files.set('/es/area-x.json', body);
    await expect(
      failureOf(repository().getCareersByAreaRemote(`${content.base}/es/`, 'area-x.json')),
    ).resolves.toBe(expected);
  });

  // A failed connection has its own code, which keeps it apart from the "122" of an unreadable or
  // absent file.
  it('without a connection fails with "000"', async () => {
    const nowhere = await closedAddress();
    await expect(failureOf(repository().getCareersByAreaRemote(nowhere, 'area-c-001.json'))).resolves.toBe(
      '000',
    );
  });

  it('reads each career as texts, in file order, and ignores other keys', async () => {
    files.set(
      '/es/area-y.json',
      JSON.stringify({
        error: false,
        careers: [
          { name: 'Medicina', career_id: 'medicine.json', summary: 'x', image: 'y' },
          { name: 'Sin id' },
          { name: null, career_id: 12 },
        ],
      }),
    );
    const careers = await repository().getCareersByAreaRemote(`${content.base}/es/`, 'area-y.json');
    // An incomplete entry is kept, not skipped: a missing id and a null name become empty texts,
    // and the number 12 becomes "12".
    expect(careers).toEqual([
      new CareerData('Medicina', 'medicine.json'),
      new CareerData('Sin id', ''),
      new CareerData('', '12'),
    ]);
  });
});

describe('topics of a career', () => {
  it('are fetched from the folder.base address, "/", then the career id, even after a trailing "/"', async () => {
    // The base already ends in "/" and another is put before the id: "/es/" + "/" + "law.json"
    // gives "/es//law.json". The area requests above add no slash, so their base has to bring its
    // own.
    files.set(
      '/es//law.json',
      JSON.stringify({
        error: false,
        topics: [{ title: 'Qué se estudia', html: '<p>Derecho</p>', image: '' }],
      }),
    );
    const information = await repository().getCareerInformationRemote('law.json', `${content.base}/es/`);
    expect(information.topics).toEqual([new DTopic('Qué se estudia', '<p>Derecho</p>')]);
  });

  // The id is percent-encoded: "/" becomes %2F, "?" %3F, "#" %23 and "%" %25. Encoding the percent
  // sign itself matters for "%2e%2e", which would otherwise be read as ".." and climb out of the
  // folder.
  it.each([
    ['../secret.json', '/es/..%2Fsecret.json'],
    ['law.json?admin=1#top', '/es/law.json%3Fadmin%3D1%23top'],
    ['%2e%2e', '/es/%252e%252e'],
  ])('a career id "%s" stays one path segment', async (careerCode, path) => {
    // Emptied in place, because the content folder records into this same array.
    requested.length = 0;
    // No file is set for these paths, so the outcome is ignored and only the requested path
    // counts.
    await failureOf(repository().getCareerInformationRemote(careerCode, `${content.base}/es`));
    expect(requested).toEqual([path]);
  });

  // Encoding cannot help here: dots stay as they are and a URL drops "." and ".." segments, while
  // an empty id would address the folder itself.
  it.each(['..', '.', ''])('the career id "%s" is refused without a request', async (careerCode) => {
    requested.length = 0;
    await expect(
      failureOf(repository().getCareerInformationRemote(careerCode, `${content.base}/es`)),
    ).resolves.toBe('122');
    // A missing file also gives "122", so only the empty list shows that the id was turned down
    // before a request went out.
    expect(requested).toEqual([]);
  });
});

describe('the page holders', () => {
  it('go through in progress to success or to the failure text', async () => {
    files.set('/pt/area-ok.json', JSON.stringify({ error: false, careers: [] }));
    const cubit = new AppCareerDataCubit(repository());
    const states: AppCareerDataState[] = [];
    // Subscribing does not replay the current state, so the list starts with in progress and not
    // with the initial state.
    cubit.subscribe((state) => states.push(state));

    cubit.getCareersByAreaData(`${content.base}/pt/`, 'area-ok.json');
    // The method returns no promise, hence the polling. Waiting for both states of the first load
    // keeps its outcome from mixing with those of the second.
    await expect.poll(() => states.length).toBe(2);
    cubit.getCareersByAreaData(`${content.base}/pt/`, 'missing.json');
    await expect.poll(() => states.length).toBe(4);

    expect(states.map((state) => state.constructor)).toEqual([
      AppCareerDataFetchInProgress,
      AppCareerDataFetchSuccess,
      AppCareerDataFetchInProgress,
      AppCareerDataFetchFailure,
    ]);
    expect((states[1] as AppCareerDataFetchSuccess).careers).toEqual([]);
    expect((states[3] as AppCareerDataFetchFailure).errorMessage).toBe('122');
  });

  it('drop an outcome that arrives after the page closed', async () => {
    files.set('/pt//music.json', JSON.stringify({ error: false, topics: [] }));
    const cubit = new AppInformationCubit(repository());
    cubit.getCareerInformation('music.json', `${content.base}/pt/`);
    // Closes while the request is still pending, since the call above only started it.
    cubit.close();
    // A dropped outcome gives no signal to wait for, so the test allows the local reply a fixed
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cubit.state).not.toBeInstanceOf(AppInformationFetchSuccess);
  });
});
