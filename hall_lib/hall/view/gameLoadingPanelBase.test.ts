/*
 * Steps the loading screen through frames and reads its progress value to check the timed fill,
 * the random creep and the hidden bar. Each case goes through one helper that starts a hall and
 * shows the screen for a chosen channel and game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import gameLoadingPrefab from '../../../hall/bundles/hall_portrait_1/gameLoadingPrefab';
import HallViewManager from '../../manager/HallViewManager';
import ModelManager from '../../manager/ModelManager';
import { startHall, stopHall, type HallTestApp } from '../../manager/testing/hallTestApp';
import { CHANNEL_TYPE } from '../data/EnumData';
import gameLoadingPanelBase from './gameLoadingPanelBase';

let hall: HallTestApp;
let screen: gameLoadingPanelBase;

function open(channel: CHANNEL_TYPE, game: number): void {
  hall = startHall({ channel });
  // Showing the screen can open the game at once, so the stub has to be in place before show runs.
  vi.spyOn(HallViewManager.prototype, 'openGame').mockImplementation(() => undefined);
  const node = gameLoadingPrefab();
  screen = node.getComponent(gameLoadingPanelBase)!;
  hall.app.scene.addChild(node);
  ModelManager.UserModel!.curSubGame = game;
  screen.show();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  stopHall(hall);
  vi.restoreAllMocks();
});

describe('the sub-game loading bar', () => {
  // An empty bar takes 3.94 s for game 1; starting at 0.1 leaves 0.9 × 3.94 = 3.546 s. The 40 ms
  // either side allow for whole frames.
  it('on "cn" follows the load-time table: game 1 fills from 0.1 in 3.546 s, then grows on', () => {
    open(CHANNEL_TYPE.CN, 1);
    expect(screen.progress).toBeCloseTo(0.1, 5);
    hall.app.advance(3546 - 40);
    expect(screen.progress).toBeLessThan(1);
    hall.app.advance(80);
    expect(screen.progress).toBeGreaterThanOrEqual(1);
    hall.app.advance(1000);
    expect(screen.progress).toBeGreaterThan(1.2);
  });

  it.each([
    ['a game outside the table on "cn"', CHANNEL_TYPE.CN, 3],
    ['any game elsewhere', CHANNEL_TYPE.GOOGLE, 1],
  ])('%s creeps by at most 0.01 a frame and falls back to 0.6 past 1', (_name, channel, game) => {
    open(channel, game);
    const seen: number[] = [];
    for (let i = 0; i < 600; i++) {
      const before = screen.progress;
      hall.app.frames(1);
      seen.push(screen.progress);
      if (screen.progress >= before) expect(screen.progress - before).toBeLessThan(0.01);
      else expect(screen.progress).toBe(0.6);
    }
    expect(Math.max(...seen)).toBeLessThanOrEqual(1);
    // Even at the slower download creep, average steps reach 1 after about 280 frames, so 600
    // leave room for a fall.
    expect(seen.filter((v, i) => i > 0 && v < seen[i - 1]).length).toBeGreaterThan(0);
  });

  it('creeps half as fast while a download is under way below 0.6, and never moves while hidden', () => {
    open(CHANNEL_TYPE.GOOGLE, 1);
    screen._downFlag = true;
    // At most 100 × 0.005 is added to 0.1, which keeps the bar below 0.6, where the slow step
    // applies.
    for (let i = 0; i < 100; i++) {
      const before = screen.progress;
      hall.app.frames(1);
      expect(screen.progress - before).toBeLessThan(0.005);
    }
    // A failed download hides the bar's node, and update returns early while that node is
    // inactive.
    screen.onDownFail();
    const held = screen.progress;
    hall.app.frames(60);
    expect(screen.progress).toBe(held);
  });
});
