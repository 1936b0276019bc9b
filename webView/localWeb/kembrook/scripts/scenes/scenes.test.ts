/*
 * Builds the home, level battle and PvP scenes in a headless app and checks what other code relies
 * on: node paths, tab order, labels that follow events, and summon cards. A second group loads the
 * home bundle and compares its masks and atlas frames with the declared sizes. The tests share the
 * Global player record, which is initialised again before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import {
  assetManager,
  director,
  Label,
  SpriteAtlas,
  SpriteFrame,
  type Asset,
  type Bundle,
  type Scene,
} from '../engine';
import { HOME_ATLASES, HOME_BUNDLE, HOME_TEXTURES } from '../art/HomeBundle';
import registerBundles from '../bundles';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import buildGameScene from './buildGameScene';
import buildHomeScene, { HOME_TABS } from './buildHomeScene';
import buildPvpGameScene from './buildPvpGameScene';

let app: HeadlessApp;

beforeEach(() => {
  app = createHeadlessApp();
  Global.initPlayerDataInfoServer(null);
});
afterEach(() => app.dispose());

/**
 * Must be called inside a test, once `app` exists. Builders may read Global while they build, as
 * the home scene does for its level label, so a test that needs another record changes it before
 * calling this.
 */
function run(build: () => Scene): Scene {
  const scene = build();
  director.runScene(scene);
  app.frames(1);
  return scene;
}

const FIELD = 'Canvas/FightRootNode/ScrollViewNode';
/**
 * Shared by the level battle and PvP cases, since both are expected to hold the same field under
 * the same names.
 */
const BATTLE_PATHS = [
  `${FIELD}/MyTower`,
  `${FIELD}/EnemyTower`,
  `${FIELD}/RoleRootNode`,
  `${FIELD}/BulletRootNode`,
  `${FIELD}/InitPosNode/MinerBornPos`,
  `${FIELD}/InitPosNode/GroundRoleBornPos`,
  `${FIELD}/InitPosNode/SkyRoleBornPos`,
  `${FIELD}/InitPosNode/SoliderDefendPos`,
  `${FIELD}/InitPosNode/SkySoliderDefendPos`,
  `${FIELD}/TestNode`,
];

describe('scene builders', () => {
  // Each row gives the expected scene name, its builder and the paths to look up. Only presence
  // counts here: nodes built switched off, such as RandomBox or LabelHero, are listed as well.
  it.each([
    [
      'home',
      buildHomeScene,
      [
        'Canvas/Bg',
        'Canvas/BgRun/Shading0',
        'Canvas/MaskCenter',
        'Canvas/MaskTop',
        'Canvas/MaskBottom',
        'Canvas/Mid/FightRoot/Fight/FightIndex/Stage/cloud_l',
        'Canvas/Mid/FightRoot/Fight/FightIndex/Stage/cloud_r',
        'Canvas/Mid/FightRoot/Fight/FightIndex/Bottom/BtnChangeMode/BtnBg',
        'Canvas/Mid/FightRoot/Fight/FightIndex/Bottom/BtnChangeMode/LabelNor',
        'Canvas/Mid/FightRoot/Fight/FightIndex/Bottom/BtnChangeMode/LabelHero',
        'Canvas/Mid/FightRoot/Fight/FightIndex/Bottom/LevelProgress/Level0/Cur',
        'Canvas/BottomMenu/MenuList/BtnFight/Unselected/Mask',
        'Canvas/Top/Power/Icon',
        'Canvas/Mid/FightRoot/Fight/FightIndex/RandomBox',
        'Canvas/Mid/FightRoot/Fight/FightIndex/Bottom/BtnStartGame/IconPower',
        'Canvas/Mid/FightRoot/Fight/FightIndex/Bottom/BtnStartGame/CostPowerLabel',
        'Canvas/Mid/FightRoot/Fight/FightIndex/Bottom/BtnChangeMode',
        'Canvas/Mid/FightRoot/Fight/FightIndex/Bottom/BtnPvPMode/RedPoint',
        'Canvas/Mid/FightRoot/Fight/RightLayout/BtnSignIn/RedPoint',
        'Canvas/Mid/FightRoot/Fight/RightLayout/BtnShare/RedPoint',
        'Canvas/Mid/ShopRoot',
        'Canvas/BottomMenu/MenuList/BtnTeam',
        'Canvas/BottomMenu/MenuList/BtnShop',
        'Canvas/TestBtns',
        'Canvas/CostPowerAni',
        'Canvas/SystemLoading',
      ],
    ],
    ['game', buildGameScene, [...BATTLE_PATHS, 'Canvas/GameUI/TaskTipsInfo']],
    ['pvpgame', buildPvpGameScene, BATTLE_PATHS],
  ])('%s holds the nodes the screens find by path', (name, build, paths) => {
    const scene = run(build);
    expect(scene.name).toBe(name);
    // Collecting the paths that were not found makes a failure list all of them at once instead of
    // stopping at the first.
    expect(paths.filter((path) => scene.getChildByPath(path) === null)).toEqual([]);
  });

  it('lays the home tabs and menu buttons out in tab order, the fight tab shown, the overlays off', () => {
    const scene = run(buildHomeScene);
    const mid = scene.getChildByPath('Canvas/Mid')!;
    const menu = scene.getChildByPath('Canvas/BottomMenu/MenuList')!;
    // Comparing the whole child list fixes the order and also fails if any other node is added
    // directly under Mid or MenuList.
    expect(mid.children.map((n) => n.name)).toEqual(HOME_TABS.map((t) => t.root));
    expect(menu.children.map((n) => n.name)).toEqual(HOME_TABS.map((t) => t.button));
    // The fight tab is at index 2, so only the third root starts active.
    expect(mid.children.map((n) => n.active)).toEqual([false, false, true, false, false]);
    expect(
      ['TestBtns', 'CostPowerAni', 'SystemLoading'].map((n) => scene.getChildByPath(`Canvas/${n}`)!.active),
    ).toEqual([false, false, false]);
  });

  it('shows the record on the top bar and follows its change events', () => {
    const scene = run(buildHomeScene);
    // Reads the label anew on each call, so the same helper serves before and after an event.
    const shown = (bar: string): string =>
      (scene.getChildByPath(`Canvas/Top/${bar}/Label`)!.getComponent(Label) as Label).string;
    expect([shown('Power'), shown('Gold'), shown('Gem')]).toEqual([`0/${Global.maxPowerNum}`, '0', '20']);
    // Writing the fields alone announces nothing; the labels are expected to change only on their
    // own event. After UpdateGold the gold reads 350 while the gems still read 20, although the
    // record already holds 5.
    Global.playerBaseData.gold = 350;
    Global.playerBaseData.gem = 5;
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateGold);
    expect([shown('Gold'), shown('Gem')]).toEqual(['350', '20']);
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateGem);
    expect(shown('Gem')).toBe('5');
  });

  it('gives the battle one summon card per team slot after the miner', () => {
    // Set before the scene is built, so that the cards are made from these three roles.
    Global.playerBaseData.usingHumanRoles = [1, 10, 9];
    const scene = run(buildGameScene);
    app.frames(2);
    const bottom = scene.getChildByPath('Canvas/GameUI/Bottom')!;
    expect(bottom.getChildByName('BtnMiner')).not.toBeNull();
    // Inactive children are left out, so spare card nodes may exist as long as they are switched
    // off.
    expect(
      bottom
        .getChildByName('SoliderBtnRoot')!
        .children.filter((n) => n.active)
        .map((n) => n.name),
    ).toEqual(['BtnSolider0', 'BtnSolider1', 'BtnSolider2']);
  });
});

describe('the bundle "home"', () => {
  it('serves every mask and every atlas frame the fight tab switches between', async () => {
    registerBundles();
    // The callback's error argument is dropped; a failed load surfaces later through the value it
    // resolved to, not as a rejection.
    const bundle = await app.settle(
      new Promise<Bundle | null>((resolve) => assetManager.loadBundle(HOME_BUNDLE, (_, b) => resolve(b))),
    );
    const load = <T extends Asset>(path: string, type: new () => T): Promise<T | null> =>
      new Promise((resolve) => bundle!.load(path, type, (_, asset) => resolve(asset)));
    const masks = await app.settle(
      Promise.all(Object.keys(HOME_TEXTURES).map((path) => load(path, SpriteFrame))),
    );
    // Promise.all keeps the order of the keys, which is also the order of Object.values, so each
    // width meets its own entry.
    expect(masks.map((m) => m?.rect.width)).toEqual(Object.values(HOME_TEXTURES).map((t) => t.width));
    for (const [name, frames] of Object.entries(HOME_ATLASES)) {
      const atlas = await app.settle(load(name, SpriteAtlas));
      // Pairing the width with the frame name makes a failure tell which frame is absent or has
      // the wrong size.
      for (const [frame, size] of Object.entries(frames))
        expect([frame, atlas?.getSpriteFrame(frame)?.rect.width]).toEqual([frame, size.width]);
    }
  });
});
