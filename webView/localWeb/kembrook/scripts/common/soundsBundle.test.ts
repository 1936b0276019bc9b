/*
 * Compares the clip names the game's scripts ask for with the names and files of the registered
 * sounds bundle. The names are collected by reading the script sources as text, so a misspelled
 * name is found without running the code that plays it. The other tests load each clip through the
 * asset manager, look for its file on disk, and play the names through `AudioSystem` to see which
 * ones loop. The real bundles are registered before each test, after the asset manager has been
 * reset.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import { assetManager, AudioClip, audioEngine, type Bundle } from '../engine';
import registerBundles from '../bundles';
import iframeSDK from '../sdk/iframeSDK';
import AudioSystem, { CLIP_NAMES, SOUNDS_BUNDLE } from './AudioSystem';
import Global from './Global';
import { KEMBROOK_ROOT } from './pagePaths';
import { MUSIC_FILES } from './soundFiles';

const SCRIPTS = join(import.meta.dirname, '..');
/**
 * Four levels above the scripts folder is the folder that holds `webView`, so a clip's url, which
 * starts at `/webView`, can be joined to it directly.
 */
const REPO = join(SCRIPTS, '..', '..', '..', '..');

/** The game's script files (tests left out). */
function scriptFiles(dir = SCRIPTS): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scriptFiles(path);
    // Tests are left out because they also name clips, and a name used only there is not one the
    // game asks for.
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The text between the parentheses that open at `open`. */
function argumentsAt(source: string, open: number): string {
  // Counts nesting so that an inner call does not end the text early: in `(pick('win'))` the first
  // closing parenthesis lowers the depth from 2 to 1, and the second reaches 0 and returns
  // `pick('win')`.
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === '(') depth += 1;
    else if (source[i] === ')' && --depth === 0) return source.slice(open + 1, i);
  }
  throw new Error('unclosed call');
}

/**
 * Every clip name the scripts can ask for: the quoted names in the play calls (a built name with the
 * level's background as `Global` holds it) and every quoted music name.
 */
function namesAsked(): Map<string, string> {
  const asked = new Map<string, string>();
  for (const file of scriptFiles()) {
    const source = readFileSync(file, 'utf8');
    const where = relative(SCRIPTS, file);
    for (const call of source.matchAll(/AudioSystem\.(?:playEffect|playBGMusic)\(/g)) {
      // The match ends with the opening parenthesis, so its index plus its length less one is the
      // position `argumentsAt` needs.
      const args = argumentsAt(source, (call.index ?? 0) + call[0].length - 1);
      // Takes each quoted string in the arguments, so both branches of a conditional name are
      // found. A name asked for in several files keeps the last one read.
      for (const [, name = ''] of args.matchAll(/'([^']*)'/g)) asked.set(name, where);
      for (const [, template = ''] of args.matchAll(/`([^`]*)`/g))
        asked.set(template.replaceAll('${Global.curGameBgIndex}', String(Global.curGameBgIndex)), where);
    }
    // Music names are also held in variables or passed on before they are played, so they are
    // picked up anywhere in the source and not just inside a play call.
    for (const [, name = ''] of source.matchAll(/'((?:Home|Game)BGM[^']*)'/g)) asked.set(name, where);
  }
  return asked;
}

let app: HeadlessApp;

beforeEach(() => {
  app = createHeadlessApp();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Global.initPlayerDataInfoServer(null);
  iframeSDK.hallConfig.offVoice = false;
  assetManager.reset();
  AudioSystem.reset();
  // Has to follow `assetManager.reset()`, which would otherwise discard the bundles just
  // registered.
  registerBundles();
});

afterEach(() => {
  vi.restoreAllMocks();
  app.dispose();
});

function loadSounds(): Promise<Bundle> {
  return app.settle(
    new Promise<Bundle>((resolve, reject) =>
      assetManager.loadBundle(SOUNDS_BUNDLE, (error, bundle) =>
        bundle ? resolve(bundle) : reject(new Error(`no sounds bundle: ${String(error)}`)),
      ),
    ),
  );
}

describe('the sounds bundle', () => {
  it('has every clip name the scripts ask for', () => {
    const asked = namesAsked();
    // Guards the scan itself: if the patterns matched nothing, the list of unknown names would be
    // empty and the test would pass without checking anything.
    expect(asked.size).toBeGreaterThan(10);
    // Keeps the file beside each unknown name, so a failure shows where it is asked for.
    const unknown = [...asked].filter(([name]) => !CLIP_NAMES.some((known) => known === name));
    expect(unknown).toEqual([]);
    // Shows that the built name was resolved with the background index 0 and that the path is
    // relative to the scripts folder.
    expect(asked.get('GameBGM_0')).toBe('game/GameManager.ts');
  });

  it.each(CLIP_NAMES)('holds "%s" with a sound file the page serves', async (name) => {
    const sounds = await loadSounds();
    const clip = await app.settle(
      new Promise<AudioClip | null>((resolve) =>
        sounds.load(name, AudioClip, (_, loaded) => resolve(loaded ?? null)),
      ),
    );
    // A clip that failed to load is null and fails here, as undefined is not true, before its path
    // is looked up on disk.
    expect(clip?.url.startsWith(KEMBROOK_ROOT)).toBe(true);
    expect(existsSync(join(REPO, clip?.url ?? ''))).toBe(true);
    expect(clip?.url.endsWith('.wav')).toBe(true);
  });

  it('plays every music name as a loop and every effect once', async () => {
    const music = CLIP_NAMES.filter((name) => /BGM/.test(name));
    // There are more music names than files because "GameBGM_0" plays the same file as "GameBGM":
    // `CLIP_FILES` has six music names for five files.
    expect(music.length).toBeGreaterThan(MUSIC_FILES.length);
    for (const name of music) {
      AudioSystem.playBGMusic(name);
      // Settling after each name lets that music start before the next is asked for, so each name
      // gets its own `playMusic` call.
      await app.settle(AudioSystem.loadAudioClip());
    }
    const effects = CLIP_NAMES.filter((name) => !/BGM/.test(name));
    for (const name of effects) AudioSystem.playEffect(name);
    await app.settle(AudioSystem.loadAudioClip());
    const calls = audioEngine.getCalls();
    // The filter drops the other operations, such as stops between two pieces of music, and leaves
    // the starts in the order they were asked for.
    expect(calls.filter((c) => c.op === 'playMusic')).toEqual(
      music.map((clip) => ({ op: 'playMusic', clip, loop: true })),
    );
    expect(calls.filter((c) => c.op === 'playEffect').map((c) => c.clip)).toEqual(effects);
  });
});
