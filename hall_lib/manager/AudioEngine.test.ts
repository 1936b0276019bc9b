/*
 * Checks what the hall's audio wrapper passes on to the engine's audio, and when. The app starts
 * clean with one clip registered in a "sounds" bundle, and the engine's own record of calls, in
 * order, is the evidence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, assetManager, audioEngine } from '../../engine';
import { cleanHallApp } from './testing/hallTestApp';
import type { HeadlessApp } from '../../engine/harness';
import AudioEngine from './AudioEngine';

/** Lets pending loads settle. */
const settle = async (): Promise<void> => {
  // Several turns of the event loop, because loading by address may chain more than one
  // asynchronous step.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

function clip(name: string): AudioClip {
  const made = new AudioClip();
  made.name = name;
  return made;
}

describe('hall audio', () => {
  let app: HeadlessApp;
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    app = cleanHallApp();
    assetManager.registerBundle('sounds', {
      'audio/click': { type: AudioClip, create: () => clip('click') },
    });
  });
  afterEach(() => {
    app.dispose();
    vi.restoreAllMocks();
  });

  it('plays a loaded clip at once and an addressed one once it has loaded; a missing one plays nothing', async () => {
    AudioEngine.playEffect(clip('open'));
    AudioEngine.playEffect('sounds:audio/click');
    AudioEngine.playEffect('sounds:audio/missing');
    // Address loads finish in a later callback, so only the clip handed over as an object has
    // played so far.
    expect(audioEngine.getCalls()).toEqual([{ op: 'playEffect', clip: 'open' }]);
    await settle();
    AudioEngine.pauseMusic();
    AudioEngine.resumeMusic();
    // The missing address adds no entry, only a warning that the spy silences.
    expect(audioEngine.getCalls().map((c) => [c.op, c.clip])).toEqual([
      ['playEffect', 'open'],
      ['playEffect', 'click'],
      ['pauseMusic', undefined],
      ['resumeMusic', undefined],
    ]);
  });
});
