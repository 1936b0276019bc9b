import { vi } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../../engine/harness';
import type { Component, ComponentClass, Node } from '../../engine';
import Global from '../../common/Global';
import MsgCenter from '../../common/MsgCenter';
import registerBundles from '../../bundles';
import { sceneWithCanvas } from '../../scenes/sceneKit';

/** A headless page with the game's bundles, a scene with "Canvas", a fresh record and a log of events. */
export interface PopupFixture {
  app: HeadlessApp;
  canvas: Node;
  /** Names of the `MsgCenter` events sent, in order. */
  events: string[];
  /** Tips shown, in order. */
  tips: string[];
  /** Runs frames until a popup of that name is open under "Canvas", and gives its component. */
  opened<T extends Component>(name: string, type: ComponentClass<T>): Promise<T>;
  dispose(): void;
}

const TRACKED = [
  'UpdateGold',
  'UpdateGem',
  'UpdateFragment',
  'UpdatePower',
  'UpdatePvpFightTimes',
  'PvpRefreshProfit',
];

/** Builds the fixture; logs stay quiet unless a test asks. */
export function popupFixture(): PopupFixture {
  const app = createHeadlessApp();
  registerBundles();
  const { scene, canvas } = sceneWithCanvas('popups');
  app.director.runScene(scene);
  app.frames(1);
  Global.initPlayerDataInfoServer(null);
  Global.fightStrongCfgClear();
  const events: string[] = [];
  const tips: string[] = [];
  const listener = {};
  for (const name of TRACKED) MsgCenter.getInstance().on(name, listener, () => events.push(name));
  Global.setTipsPresenter((text) => tips.push(text));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return {
    app,
    canvas,
    events,
    tips,
    async opened<T extends Component>(name: string, type: ComponentClass<T>): Promise<T> {
      for (let i = 0; i < 20; i++) {
        const node = canvas.getChildByName(name);
        const view = node?.active ? node.getComponent(type) : null;
        if (view) return view;
        await app.ioTurn();
        app.frames(1);
      }
      throw new Error(`${name} did not open`);
    },
    dispose(): void {
      MsgCenter.getInstance().offTarget(listener);
      Global.setTipsPresenter(null);
      vi.restoreAllMocks();
      app.dispose();
    },
  };
}
