// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '@/test/localBackend';
import { authBox, openBox } from '@/platform/storage';
import { setBackendBaseUrl } from '../../utils/apiAddress';
import type { HelperData, HelperRemoteDataSource } from './HelperRemoteDataSource';
import { HelperRepository } from './HelperRepository';
import { Topic } from './Topic';

/**
 * Fixtures are built so each case changes one thing: this expert has a numeric id given as text
 * and a null between two welcomes.
 */
const topic = { responses: ['<p>a</p>'] };
const expert = { id: '7', title: 'Elegir', icon: 'i.svg', helper_prompt: 'p', welcomes: ['w1', null, 'w3'] };
const valid: HelperData = {
  topics: [topic, topic, topic],
  welcomes: ['x'],
  helperPrompt: 'p',
  experts: [expert],
};

/**
 * Only getHelperData is stubbed, hence the double cast; these cases run without a backend.
 */
const repositoryOver = (data: HelperData) =>
  new HelperRepository({ getHelperData: async () => data } as unknown as HelperRemoteDataSource);

describe('reading the helper content', () => {
  it('reads each expert in order, with an id of 0 when it is not a number', async () => {
    const helper = await repositoryOver({
      ...valid,
      experts: [expert, { ...expert, id: 'abc', title: 3 }, { title: 'sin id' }],
    }).getHelperRemote('es');
    // The id '7' becomes the number 7, while 'abc' and an absent id both become 0. The numeric
    // title 3 is read as the text '3'.
    expect(helper.experts.map((e) => [e.id, e.title])).toEqual([
      [7, 'Elegir'],
      [0, '3'],
      [0, 'sin id'],
    ]);
    // A null welcome turns into '' and keeps its place, so the later ones don't shift. The opening
    // welcome here is 'w3', and it is '' for the expert that has no welcomes at all.
    expect(helper.experts[0].welcomes).toEqual(['w1', '', 'w3']);
    expect(helper.experts[0].openingWelcome).toBe('w3');
    expect(helper.experts[2].openingWelcome).toBe('');
  });

  it.each([
    ['two topics', { topics: [topic, topic] }],
    ['topics that are no list', { topics: 'none' }],
    ['a topic without responses', { topics: [topic, topic, {}] }],
    ['shared welcomes that are no list', { welcomes: null }],
    ['a prompt that is no text', { helperPrompt: 5 }],
    ['an expert without welcomes', { experts: [{ ...expert, welcomes: undefined }] }],
  ])('keeps the experts when a part no page shows is faulty: %s', async (_case, change) => {
    // The change is spread last, so it replaces one member of the valid data and leaves the
    // experts readable unless the row alters them.
    const helper = await repositoryOver({ ...valid, ...change }).getHelperRemote('es');
    expect(helper.experts).toHaveLength(1);
  });

  it.each([
    ['no experts', { experts: undefined }],
    ['experts that are no list', { experts: { a: expert } }],
    ['an expert that is no object', { experts: [expert, 'x'] }],
  ])('fails the content with %s', async (_case, change) => {
    // One unreadable entry rejects the whole content, even with a good expert before it. Matching
    // on the word "experts" ties the failure to that member.
    await expect(repositoryOver({ ...valid, ...change }).getHelperRemote('es')).rejects.toThrow(/experts/);
  });

  // Topic is called directly because, as the cases above show, faulty topics do not make the
  // repository fail.
  it('fails a topic that cannot be read with its own message', () => {
    expect(() => Topic.fromJson({ responses: 'x' })).toThrow(/^Error al parsear datos de Helper: /);
    expect(Topic.fromJson({ responses: ['a', null] }).responses).toEqual(['a', '']);
  });
});

describe('the helper content from the local backend', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ chatUpstream: null });
    // The address is known once the backend has started, so this has to follow the await.
    setBackendBaseUrl(backend.baseUrl);
    // A guest's session box: the content asks for no session.
    await openBox(authBox);
  });
  afterAll(async () => {
    // The override is cleared first, so the base address no longer points at the backend being
    // closed.
    setBackendBaseUrl(undefined);
    await backend.close();
  });

  it.each(['es', 'en', 'pt'])('gives the experts of %s, each with its welcomes and icon', async (folder) => {
    // Unlike the stubbed cases, this goes through the shared repository and its own data source.
    const helper = await HelperRepository.shared().getHelperRemote(folder);
    expect(helper.experts.length).toBeGreaterThanOrEqual(4);
    for (const e of helper.experts) {
      expect(e.openingWelcome).not.toBe('');
      expect(e.icon).toMatch(/^assets\/rumbora\/experts\/\w+\.svg$/);
      expect(e.helperPrompt).not.toBe('');
    }
  });

  it.each([
    ['an unknown folder', undefined, 'xx', '102'],
    ['a dropped connection', { kind: 'noConnection' } as const, 'es', '000'],
    ['an error that is not a truth value', { kind: 'nonBooleanError' } as const, 'es', '122'],
  ])('fails %s with %s', async (_case, fault, folder, code) => {
    // The fault has to be set before the request it should hit. The first row sets none: its '102'
    // comes from asking for the folder 'xx'.
    if (fault) backend.faults.failNext('get_json_data', fault);
    await expect(HelperRepository.shared().getHelperRemote(folder)).rejects.toThrow(code);
  });
});
