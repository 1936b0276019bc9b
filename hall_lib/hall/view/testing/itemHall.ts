import { vi, type MockInstance } from 'vitest';
import type { Node } from '../../../../engine';
import { SHIPPED_GAME_ID } from '../../../../hall/settings/shippedBuild';
import type { ScenarioChange } from '../../../../host/HostScenario';
import EffectManager from '../../../manager/EffectManager';
import HallViewManager from '../../../manager/HallViewManager';
import PlatformManager from '../../../manager/PlatformManager';
import { startHall, stopHall, type HallTestApp } from '../../../manager/testing/hallTestApp';
import type { CHANNEL_TYPE } from '../../data/EnumData';
import { MakerGame } from '../../data/SubGameNames';
import { createGameModels, useShippedGames, type GameModels } from '../../viewModel/testing/shippedGames';
import ViewModelManager from '../../viewModel/ViewModelManager';
import gameIconBase from '../gameIconBase';
import homePanelBase from '../homePanelBase';
import { frame } from './itemFixtures';

/** Game ids of the shipped catalogue: two shipped in the app, two delivered. */
export const GAME = {
  pebblix: SHIPPED_GAME_ID[MakerGame.pebblix],
  kembrook: SHIPPED_GAME_ID[MakerGame.kembrook],
  bay: SHIPPED_GAME_ID[MakerGame.bubblebay],
  jelly: SHIPPED_GAME_ID[MakerGame.jellyjumble],
} as const;

/** A headless hall with the shipped catalogue and its game models, for the home screen's list items. */
export interface ItemHall {
  hall: HallTestApp;
  models: GameModels;
  /** Calls of the road into a game. */
  openings: MockInstance<HallViewManager['openGameLoading']>;
  /** Tips shown. */
  tips: MockInstance<HallViewManager['showTip']>;
  /** Click feedback given. */
  feedback: MockInstance<typeof EffectManager.eft_click>;
  /** Host toasts asked for. */
  toasts: MockInstance<PlatformManager['showToast']>;
  /** Adds a node to the running scene. */
  add(node: Node): void;
  stop(): void;
}

/** Starts the hall on a channel with its catalogue and models; openings, tips and toasts are recorded, not run. */
export function startItemHall(channel: CHANNEL_TYPE, scenario?: ScenarioChange): ItemHall {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const hall = startHall({ channel, android: true, scenario });
  useShippedGames(channel);
  const models = createGameModels();
  ViewModelManager.SubGameModel = models.game;
  ViewModelManager.SubGameListModel = models.list;
  gameIconBase._frames.clear();
  Object.assign(homePanelBase, { isScrolling: false, homeIconScale: 1 });
  // Pictures come at once, named after their game; the model's own loading has its own tests.
  vi.spyOn(models.game, 'loadSubGameIcon').mockImplementation((id) => Promise.resolve(frame(`icon${id}`)));
  vi.spyOn(models.game, 'loadSubGameShot').mockImplementation((id) => Promise.resolve(frame(`shot${id}`)));
  const views = HallViewManager.getInstance();
  return {
    feedback: vi.spyOn(EffectManager, 'eft_click').mockImplementation(() => undefined),
    hall,
    models,
    openings: vi.spyOn(views, 'openGameLoading').mockImplementation(() => undefined),
    tips: vi.spyOn(views, 'showTip').mockImplementation(() => undefined),
    toasts: vi.spyOn(PlatformManager.getInstance(), 'showToast').mockImplementation(() => undefined),
    add: (node) => hall.app.scene.addChild(node),
    stop: () => {
      stopHall(hall);
      vi.restoreAllMocks();
    },
  };
}
