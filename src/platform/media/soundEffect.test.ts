/*
 * Runs the sound effects against a fake Web Audio context, a stubbed `fetch` and spied media
 * element methods, and counts which path each play took. A test stubs the context class first,
 * since `createSoundEffect` picks its kind by whether that class exists. It then lets timers and
 * promises settle before it reads the recorded contexts and sources. The context is shared through
 * module state, so the tests count on that state being fresh when they start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSoundEffect, prepareSoundEffects } from './SoundEffect';

class FakeSource {
  buffer: unknown;
  started = 0;
  stopped = 0;
  connect = vi.fn();
  disconnect = vi.fn();
  start() {
    this.started += 1;
  }
  stop() {
    this.stopped += 1;
  }
}

/** A Web Audio context that decodes any bytes into a marker and records its sources. */
function fakeContextClass(
  initialState: AudioContextState,
  decode = (bytes: ArrayBuffer) => ({ decodedFrom: bytes }),
) {
  const made: FakeContext[] = [];
  class FakeContext {
    state = initialState;
    destination = {};
    sources: FakeSource[] = [];
    /**
     * The state changes during the call itself, before anything is awaited, so the very next play
     * already sees a running context.
     */
    resume = vi.fn(async () => {
      this.state = 'running';
    });
    suspend = vi.fn(async () => {
      this.state = 'suspended';
    });
    constructor() {
      made.push(this);
    }
    decodeAudioData(bytes: ArrayBuffer) {
      // Decoding inside `then` turns an error thrown by `decode` into a rejected promise, as a
      // real context reports it.
      return Promise.resolve().then(() => decode(bytes));
    }
    createBufferSource() {
      const source = new FakeSource();
      this.sources.push(source);
      return source;
    }
  }
  return { FakeContext, made };
}

/**
 * Each round lets due timers fire and the promise chains behind them run: the idle callback makes
 * the context, then the file is fetched and decoded.
 */
const settle = async () => {
  for (let round = 0; round < 3; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('sound effects', () => {
  let fetchFile: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    fetchFile = vi.fn(async () => ({ ok: true, arrayBuffer: async () => new ArrayBuffer(8) }));
    vi.stubGlobal('fetch', fetchFile);
    // Fires on the next timer turn; the fallback for browsers without idle callbacks waits 200 ms,
    // longer than `settle` does.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 0));
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('decode a file once for all its effects and start a buffer source per play, stopping the one still sounding', async () => {
    const { FakeContext, made } = fakeContextClass('running');
    vi.stubGlobal('AudioContext', FakeContext);
    prepareSoundEffects();
    const first = createSoundEffect('/assets/sounds/click.mp3');
    const second = createSoundEffect('/assets/sounds/click.mp3');
    await settle();
    first.play();
    first.play();
    second.play();

    expect(made).toHaveLength(1);
    expect(fetchFile).toHaveBeenCalledTimes(1);
    // In order of the plays: `a` and `b` come from the first effect, `c` from the second.
    const [a, b, c] = made[0].sources;
    expect([a.started, b.started, c.started]).toEqual([1, 1, 1]);
    expect(a.buffer).toEqual({ decodedFrom: expect.any(ArrayBuffer) });
    // Each effect stops only its own click.
    expect([a.stopped, b.stopped, c.stopped]).toEqual([1, 0, 0]);
    // Two effects were waiting when the context was made, so it was not suspended and needs no
    // resume.
    expect(made[0].resume).not.toHaveBeenCalled();
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
  });

  it('resume a context the browser holds back, inside the play that asks for sound', async () => {
    const { FakeContext, made } = fakeContextClass('suspended');
    vi.stubGlobal('AudioContext', FakeContext);
    prepareSoundEffects();
    const effect = createSoundEffect('/assets/sounds/click.mp3');
    await settle();
    effect.play();
    expect(made[0].resume).toHaveBeenCalledTimes(1);
    expect(made[0].sources[0].started).toBe(1);
    effect.play();
    expect(made[0].resume).toHaveBeenCalledTimes(1);
  });

  // No `prepareSoundEffects` here: the first play asks for the context itself and sounds through
  // the element meanwhile.
  it('make the context in an idle moment, never inside a play: until then the click plays from its file', async () => {
    const { FakeContext, made } = fakeContextClass('running');
    vi.stubGlobal('AudioContext', FakeContext);
    const effect = createSoundEffect('/assets/sounds/click.mp3');
    effect.play();
    expect(made).toHaveLength(0);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    await settle();
    effect.play();
    expect(made).toHaveLength(1);
    // One source, from the second play: a click already played by the element is not repeated once
    // the file is decoded.
    expect(made[0].sources.map((source) => source.started)).toEqual([1]);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
  });

  it('play a click asked for before its file is decoded once it is, and none after the effect is gone', async () => {
    const { FakeContext, made } = fakeContextClass('running');
    vi.stubGlobal('AudioContext', FakeContext);
    prepareSoundEffects();
    // Settling first means the context exists when the effect is created, so only the decoding is
    // still open when it plays.
    await settle();
    const early = createSoundEffect('/assets/sounds/click.mp3');
    early.play();
    expect(made[0].sources).toHaveLength(0);
    await settle();
    expect(made[0].sources.map((source) => source.started)).toEqual([1]);

    // Another file, so its decoding starts anew and the play can only be remembered; disposing
    // before it finishes must drop that play. The one source counted below is still the early
    // click's.
    const gone = createSoundEffect('/assets/sounds/right.mp3');
    gone.play();
    gone.dispose();
    await settle();
    gone.play();
    expect(made[0].sources).toHaveLength(1);
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
  });

  it('let the context rest while no effect is there, stopping what still sounds', async () => {
    const { FakeContext, made } = fakeContextClass('running');
    vi.stubGlobal('AudioContext', FakeContext);
    prepareSoundEffects();
    await settle();
    // Nothing was waiting when the context was made, so it was suspended at once.
    expect(made[0].suspend).toHaveBeenCalledTimes(1);
    const first = createSoundEffect('/assets/sounds/click.mp3');
    const second = createSoundEffect('/assets/sounds/click.mp3');
    await settle();
    first.play();
    expect(made[0].resume).toHaveBeenCalledTimes(1);
    // Forgets that first suspend, so the counts below belong to the disposals: two users become
    // one, then none.
    made[0].suspend.mockClear();
    first.dispose();
    expect(made[0].sources[0].stopped).toBe(1);
    expect(made[0].suspend).not.toHaveBeenCalled();
    second.dispose();
    expect(made[0].suspend).toHaveBeenCalledTimes(1);
  });

  // Makes decoding reject, which the effect sees as an undefined buffer and answers with the audio
  // element.
  const undecodable = () => {
    throw new Error('not audio');
  };
  // Each `arrange` runs inside the test, after `beforeEach`, so its stubs replace the common ones.
  it.each([
    ['the browser has no Web Audio', () => vi.stubGlobal('AudioContext', undefined)],
    [
      'the file is missing',
      () => {
        vi.stubGlobal('AudioContext', fakeContextClass('running').FakeContext);
        fetchFile.mockResolvedValue({ ok: false, arrayBuffer: async () => new ArrayBuffer(0) });
      },
    ],
    [
      'the file cannot be decoded',
      () => vi.stubGlobal('AudioContext', fakeContextClass('running', undecodable).FakeContext),
    ],
  ])('play through an audio element when %s, and not once the effect is gone', async (_, arrange) => {
    arrange();
    prepareSoundEffects();
    const effect = createSoundEffect('/assets/sounds/click.mp3');
    // Needed in the two file cases: a play before the failure is known would only be remembered,
    // and the element count would fall short.
    await settle();
    effect.play();
    effect.play();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(2);
    effect.dispose();
    effect.play();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(2);
  });
});
