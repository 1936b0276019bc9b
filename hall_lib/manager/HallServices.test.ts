/*
 * Plays a user's first day by calling the hall's services in the order a panel opening does, with
 * bare nodes instead of real screens. Each opening adds to the daily count, sends a view report
 * and, once the new-user flag is off, asks the platform for an interstitial. All steps share one
 * started hall, so flag, counts and app time carry over from panel to panel, and the closing
 * assertions read what reached the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { HALL_CONFIG } from '../hall/data/HallConfig';
import { ReportEvent } from '../hall/data/ReportData';
import ViewName from '../hall/data/ViewName';
import UserViewModel from '../hall/viewModel/UserViewModel';
import SingletonComponent from '../utils/SingletonComponent';
import HallLinks from './HallLinks';
import ModelManager from './ModelManager';
import ReportManager from './ReportManager';
import { startHall, stopHall } from './testing/hallTestApp';
import type { HallTestApp } from './testing/hallTestApp';

/** The sub-game loading screen as the services see it: a component singleton whose node shows it. */
class GameLoadingDouble extends SingletonComponent {}

/** A reporting panel's opening as the hall's panel base does it. */
function showPanel(platform: HallTestApp['platform'], vm: UserViewModel, viewName: string): void {
  vm.addDailyShow(viewName);
  ReportManager.reportViewShow(viewName);
  if (!ModelManager.UserModel!.newUserFlag) platform.showInters(viewName, HALL_CONFIG.not_sub_game);
}

describe('hall services under the screens', () => {
  let hall: HallTestApp;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The hall stops before the mocks are restored, so anything the teardown logs stays muted.
    stopHall(hall);
    vi.restoreAllMocks();
  });

  it('a first day: panel counts, interstitials only once the user is no longer new, the rate-us panel after two games', () => {
    hall = startHall();
    const screenNode = new Node('gameLoading');
    screenNode.addComponent(GameLoadingDouble);
    hall.app.scene.addChild(screenNode);
    screenNode.active = false;
    HallLinks.gameLoadingPanel = () => GameLoadingDouble.getInstance();
    const vm = new UserViewModel().init();
    const reviews: boolean[] = [];
    const showHome = (): void => {
      showPanel(hall.platform, vm, ViewName.home);
      reviews.push(vm.isTodayCanShowReview());
    };
    const playGame = (): void => {
      screenNode.active = true;
      expect(hall.platform.showInters('loading', HALL_CONFIG.not_sub_game)).toBe(false);
      screenNode.active = false;
      showPanel(hall.platform, vm, ViewName.game);
      // Cleared only after the game panel has opened, so the first game still runs as a new user's
      // and showPanel first asks for an interstitial at the second home.
      ModelManager.UserModel!.newUserFlag = false;
      hall.app.advance(60_000);
    };

    showHome();
    playGame();
    showHome();
    playGame();
    showHome();
    hall.app.advance(1000);

    const shows = hall.host.reports.filter((r) => r.event === ReportEvent.ue).map((r) => r.params);
    // Home and game are counted apart: home 1, game 1, home 2, game 2, home 3.
    expect(shows.map((p) => (p as { scene: string; daily_count: number }).daily_count)).toEqual([
      1, 1, 2, 2, 3,
    ]);
    expect(reviews).toEqual([false, false, true]);
    // Home twice after the first game; the game scene never shows one.
    expect(hall.host.callsTo('showInters')).toHaveLength(2);
  });
});
