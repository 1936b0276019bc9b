/*
 * Drives the player with a hand-moved clock and hand-settled file reads, so gesture, loading and
 * pausing can be interleaved exactly. `setup` wires a fake context and a manual loader into a
 * player; a test then calls the player, settles reads by URL and looks at which sources are
 * playing. Nothing is audible to the assertions until the awaited `settle` returns, because the
 * player starts sounds from promise callbacks. A clip's URL doubles as its file content and its
 * decoded name, which is how `playing()` can report URLs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import AudioClip from '../../assets/AudioClip';
import WebAudioPlayer, { type AudioContextLike } from './WebAudioPlayer';

/** A source that records how it was started and stopped. */
class FakeSource {
  buffer: { duration: number; name: string } | null = null;
  loop = false;
  started: { offset: number } | null = null;
  stopped = false;
  onended: (() => void) | null = null;
  connect(): void {}
  start(_when: number, offset: number): void {
    this.started = { offset };
  }
  stop(): void {
    this.stopped = true;
    // Calls the handler synchronously. The player's `halt` clears `onended` before it calls
    // `stop`, so a halted track does not get its end handler run here.
    this.onended?.();
  }
}

/** A context whose clock the test moves; "bad" bytes fail to decode. */
class FakeContext {
  state: AudioContextState = 'running';
  currentTime = 0;
  destination = {};
  sources: FakeSource[] = [];
  resume(): Promise<void> {
    this.state = 'running';
    return Promise.resolve();
  }
  decodeAudioData(bytes: ArrayBuffer): Promise<{ duration: number; name: string }> {
    const name = new TextDecoder().decode(bytes);
    // Every decoded buffer lasts 10 seconds, the length that the looping offset below is worked
    // out from.
    return name === 'bad' ? Promise.reject(new Error('not audio')) : Promise.resolve({ duration: 10, name });
  }
  createBufferSource(): FakeSource {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  playing(): string[] {
    // Moving `currentTime` does not end a source; one counts as playing from `start` until `stop`.
    return this.sources.filter((s) => s.started && !s.stopped).map((s) => s.buffer?.name ?? '');
  }
}

function clip(url: string): AudioClip {
  const c = new AudioClip();
  c.url = url;
  return c;
}

/** A loader whose reads the test settles by hand, in any order. */
function manualLoader(): {
  load: (url: string) => Promise<ArrayBuffer>;
  settle: (url: string) => Promise<void>;
  reads: string[];
} {
  const pending = new Map<string, () => void>();
  const reads: string[] = [];
  return {
    reads,
    load: (url) => {
      reads.push(url);
      return new Promise((resolve, reject) => {
        // Keyed by URL, so a second read of the same URL replaces the first one's callback.
        pending.set(url, () =>
          url === 'missing' ? reject(new Error('HTTP 404')) : resolve(new TextEncoder().encode(url).buffer),
        );
      });
    },
    settle: async (url) => {
      // Settling a URL that was not read does nothing, which lets one test settle both failing
      // files whichever clip it was given.
      pending.get(url)?.();
      // A timer runs only after the queued promise callbacks, so reading, decoding and starting
      // have all finished when this returns.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

/** A player whose context is the returned fake; unlocked as after a first tap unless asked not to be. */
function setup(unlocked = true): {
  ctx: FakeContext;
  player: WebAudioPlayer;
  loader: ReturnType<typeof manualLoader>;
  made: () => number;
} {
  const ctx = new FakeContext();
  const loader = manualLoader();
  let made = 0;
  const player = new WebAudioPlayer(() => {
    made++;
    return ctx as unknown as AudioContextLike;
  }, loader.load);
  if (unlocked) player.unlock();
  return { ctx, player, loader, made: () => made };
}

describe('WebAudioPlayer', () => {
  beforeEach(() => {
    // Failed reads and decodes are reported with `console.warn`; the mock keeps those expected
    // warnings out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('makes no context before the first gesture, then one at the first sound after it', async () => {
    const { ctx, player, loader, made } = setup(false);
    player.playEffect(clip('early'));
    expect(made()).toBe(0);
    player.unlock();
    expect(made()).toBe(0);
    player.playEffect(clip('hit'));
    player.playEffect(clip('hit'));
    // With a context already made, another gesture only resumes it if suspended, so the count
    // stays at 1.
    player.unlock();
    expect(made()).toBe(1);
    await loader.settle('hit');
    // One entry shows both that the two effects shared a read and that `early` was dropped before
    // its file was requested.
    expect(loader.reads).toEqual(['hit']);
    expect(ctx.playing()).toEqual(['hit', 'hit']);
  });

  it('starts music asked for before the first gesture at that gesture, paused or stopped as asked since', async () => {
    const asked = setup(false);
    asked.player.playMusic(clip('bgm'), true);
    expect(asked.made()).toBe(0);
    asked.player.unlock();
    await asked.loader.settle('bgm');
    expect(asked.ctx.playing()).toEqual(['bgm']);

    const paused = setup(false);
    paused.player.playMusic(clip('bgm'), true);
    paused.player.pauseMusic();
    // `unlock` goes through `playMusic`, which resets the paused flag by way of `stopMusic`; the
    // flag has to be put back afterwards or the track would start here.
    paused.player.unlock();
    await paused.loader.settle('bgm');
    expect(paused.ctx.playing()).toEqual([]);
    paused.player.resumeMusic();
    expect(paused.ctx.playing()).toEqual(['bgm']);

    const stopped = setup(false);
    stopped.player.playMusic(clip('bgm'), true);
    stopped.player.stopMusic();
    stopped.player.unlock();
    // Stopping also forgets the waiting music, so the gesture has nothing to play and makes no
    // context.
    expect(stopped.made()).toBe(0);
  });

  it('resumes a context the browser suspended at the next gesture', async () => {
    const { ctx, player, loader } = setup();
    player.playEffect(clip('hit'));
    await loader.settle('hit');
    ctx.state = 'suspended';
    player.unlock();
    expect(ctx.state).toBe('running');
  });

  it('starts only the newest music when an older track finishes loading late', async () => {
    const { ctx, player, loader } = setup();
    player.playMusic(clip('a'), true);
    player.playMusic(clip('b'), true);
    // The calls take turns 1 and 2. When `a` finally decodes, its turn 1 no longer matches the
    // current 2, and it is discarded.
    await loader.settle('b');
    await loader.settle('a');
    expect(ctx.playing()).toEqual(['b']);
  });

  it('never starts music that was stopped while it loaded', async () => {
    const { ctx, player, loader } = setup();
    player.playMusic(clip('a'), true);
    player.stopMusic();
    await loader.settle('a');
    expect(ctx.playing()).toEqual([]);
  });

  it('resumes a looping track where it was paused', async () => {
    const { ctx, player, loader } = setup();
    player.playMusic(clip('a'), true);
    await loader.settle('a');
    ctx.currentTime = 23;
    player.pauseMusic();
    expect(ctx.playing()).toEqual([]);
    ctx.currentTime = 100;
    player.resumeMusic();
    expect(ctx.playing()).toEqual(['a']);
    // The track started at 0 and was paused at 23, and 23 % 10 leaves 3 seconds into the third
    // pass. The clock's move to 100 while paused must not count.
    expect(ctx.sources.at(-1)?.started?.offset).toBe(3);
    expect(ctx.sources.at(-1)?.loop).toBe(true);
  });

  it('keeps a track that loads while paused silent until resumed', async () => {
    const { ctx, player, loader } = setup();
    player.playMusic(clip('a'), false);
    player.pauseMusic();
    await loader.settle('a');
    expect(ctx.playing()).toEqual([]);
    player.resumeMusic();
    expect(ctx.playing()).toEqual(['a']);
    // The pause found no source to measure, so the offset keeps its initial 0.
    expect(ctx.sources.at(-1)?.started?.offset).toBe(0);
  });

  it.each([
    ['no clip', null],
    ['a clip without a file', clip('')],
    ['a file that is not there', clip('missing')],
    ['a file that is not audio', clip('bad')],
  ])('ignores %s', async (_what, c) => {
    const { ctx, player, loader } = setup();
    expect(() => player.playEffect(c)).not.toThrow();
    player.playMusic(c, true);
    await loader.settle('missing');
    await loader.settle('bad');
    expect(ctx.playing()).toEqual([]);
  });

  it('reads a file once for many effects, and again after a failed read', async () => {
    const { ctx, player, loader } = setup();
    player.playEffect(clip('hit'));
    player.playEffect(clip('hit'));
    await loader.settle('hit');
    expect(ctx.playing()).toEqual(['hit', 'hit']);
    player.playEffect(clip('missing'));
    await loader.settle('missing');
    player.playEffect(clip('missing'));
    // A failed read removes its cached promise, so `missing` is requested again, while `hit` stays
    // cached after one read.
    expect(loader.reads).toEqual(['hit', 'missing', 'missing']);
  });
});
