/*
 * Runs one sequence of calls through the shared audio engine with a player made of mocks, then
 * compares the recorded log and the mocks' own calls. Player and log are module state that
 * outlives a test, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import AudioClip from '../assets/AudioClip';
import audioEngine, { type AudioPlayer } from './audio';

afterEach(() => {
  audioEngine.setPlayer(null);
  audioEngine.clearCalls();
});

function clip(name: string): AudioClip {
  const c = new AudioClip();
  c.name = name;
  return c;
}

describe('audioEngine', () => {
  it('records calls, forwards them to the installed player and ignores missing clips', () => {
    const player: AudioPlayer = {
      playEffect: vi.fn(),
      playMusic: vi.fn(),
      stopMusic: vi.fn(),
      pauseMusic: vi.fn(),
      resumeMusic: vi.fn(),
    };
    audioEngine.setPlayer(player);
    const released = clip('gone');
    // A destroyed clip is still an object, so it passes the null check and is turned away by the
    // validity check, before the log or the player sees it.
    released.destroy();
    audioEngine.playEffect(null);
    audioEngine.playEffect(released);
    audioEngine.playEffect(clip('click'));
    audioEngine.playMusic(clip('bgm'), true);
    audioEngine.pauseMusic();
    audioEngine.resumeMusic();
    audioEngine.stopMusic();
    expect(audioEngine.getCalls()).toEqual([
      { op: 'playEffect', clip: 'click' },
      { op: 'playMusic', clip: 'bgm', loop: true },
      { op: 'pauseMusic' },
      { op: 'resumeMusic' },
      { op: 'stopMusic' },
    ]);
    expect(player.playEffect).toHaveBeenCalledTimes(1);
    expect(player.playMusic).toHaveBeenCalledWith(expect.any(AudioClip), true);
  });
});
