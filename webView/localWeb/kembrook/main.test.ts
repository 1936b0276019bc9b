/*
 * Loads the kembrook page into a test hall and follows it from its first scene to a running
 * battle. Each test gets a fresh hall with the page hosted in it, and the teardown closes the page
 * before it stops the hall. The checks read the page's own engine through its window, while time
 * moves only as the test steps the hall's frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import EngineManager from '../../../hall_lib/manager/EngineManager';
import { startHall, stopHall, type HallTestApp } from '../../../hall_lib/manager/testing/hallTestApp';
import {
  bridgePageUrl,
  closeHostedPages,
  hostPage,
  pageWindow,
  type HostedPage,
} from '../../../hall_lib/webview/testing/bridgePageApp';

/** What the test reads of the page's own engine. */
interface PageEngine {
  director: {
    getScene(): { name: string; getChildByPath(path: string): unknown } | null;
    hasScene(name: string): boolean;
  };
}

let hall: HallTestApp;
let page: HostedPage;

/**
 * The part of the bridge page's address after the "?", or an empty string when it has none.
 */
const engineQuery = bridgePageUrl().split('?')[1] ?? '';
/**
 * Looks the scene up anew on each call, since the page replaces it while the test runs; undefined
 * while no scene is open.
 */
const sceneName = (): string | undefined => (pageWindow(page).engine as PageEngine).director.getScene()?.name;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  hall = startHall();
  EngineManager.init();
  page = await hostPage(hall, `webView/localWeb/kembrook/index.html?${engineQuery}`, 'game');
});

afterEach(() => {
  closeHostedPages();
  stopHall(hall);
  vi.restoreAllMocks();
});

describe('the kembrook page', () => {
  it('opens its start scene on its own engine, tells the hall it shows, then takes a new player into the first battle', async () => {
    expect(sceneName()).toBe('start');
    const engine = pageWindow(page).engine as PageEngine;
    expect(['start', 'home', 'game', 'pvpgame'].map((name) => engine.director.hasScene(name))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    hall.app.frames(2);
    expect(page.base.messages[0]).toEqual({ tag: 'gameShowing', game: 'kembrook', args: ['landscape'] });
    // At most 60 rounds of one I/O turn and five frames, 300 frames in all, so a page that never
    // reaches the battle fails the next check instead of looping forever.
    for (let i = 0; i < 60 && sceneName() !== 'game'; i++)
      await hall.app.ioTurn().then(() => hall.app.frames(5));
    expect(sceneName()).toBe('game');
    const scene = engine.director.getScene();
    // Pairing each path with its result makes a failure name the node that is absent.
    for (const path of [
      'Canvas/FightRootNode/ScrollViewNode/MyTower',
      'Canvas/FightRootNode/ScrollViewNode/EnemyTower',
      'Canvas/FightRootNode/ScrollViewNode/RoleRootNode',
      'Canvas/FightRootNode/ScrollViewNode/InitPosNode/SoliderDefendPos',
      'Canvas/GameUI/TaskTipsInfo',
    ])
      expect([path, scene?.getChildByPath(path) !== null]).toEqual([path, true]);
  });
});
