import {
  Button,
  Color,
  Component,
  Label,
  Sprite,
  Tween,
  clock,
  director,
  log,
  registerClass,
  tween,
  type Node,
} from '../engine';
import { HOME_BUNDLE } from '../art/HomeBundle';
import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import ResourcesCtl from '../common/ResourcesCtl';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import { openPvpIndex } from '../pvp/PvpIndexView';
import { GAME_SCENE } from '../scenes/buildGameScene';
import { findPath } from './HomeScene';
import { clearedLevels } from './homeRules';
import { buildModeChapters } from './chapterRules';

/** Texts of the fight tab. */
export const FIGHT_TEXTS = {
  lowPower: '体力不足',
  addPowerTitle: '体力不足，免费增加体力',
  heroLocked: '通关第{0}章，可解锁英雄模式',
  loadFailed: '加载失败，请重试',
} as const;

/** Least time the loading overlay stays before the battle opens. */
export const START_FLOOR_MS = 4000;

/** One look of the home scene per mode. */
interface ModeLook {
  bg: Color;
  maskCenter: string;
  mask: string;
  shading: string;
  clouds: [string, string];
  modeButton: string;
  menuMask: Color;
  curAtlas: string;
  curFrame: string;
}

/** The looks of the normal and the hero mode. */
export const MODE_LOOKS: { normal: ModeLook; hero: ModeLook } = {
  normal: {
    bg: new Color(0x32, 0xa9, 0xf0),
    maskCenter: 'texture/bg_mask_center',
    mask: 'texture/bg_mask',
    shading: 'shading_b',
    clouds: ['cloud_l', 'cloud_r'],
    modeButton: 'btn_mode_nor',
    menuMask: new Color(0x1b, 0x33, 0x46),
    curAtlas: 'home_scene',
    curFrame: 'pic_level_bg_current',
  },
  hero: {
    bg: new Color(0x74, 0x4c, 0xdb),
    maskCenter: 'texture/bg_mask_center_2',
    mask: 'texture/bg_mask_2',
    shading: 'shading_p',
    clouds: ['cloud_l_b', 'cloud_r_b'],
    modeButton: 'btn_mode_hero',
    menuMask: new Color(0x15, 0x17, 0x3e),
    curAtlas: 'home_scene_2',
    curFrame: 'pic_level_bg_hero',
  },
};

/** The battle's resources and scene, as the fight tab loads them (tests put doubles in). */
export interface BattleLoader {
  preloadGameRes(caller: unknown, cb: () => void): void;
  preloadScene(name: string, done: (err: Error | null) => void): void;
  loadScene(name: string): boolean;
}

const engineLoader: BattleLoader = {
  preloadGameRes: (caller, cb) => ResourcesCtl.getInstance().preloadGameRes(caller, cb),
  preloadScene: (name, done) => director.preloadScene(name, done),
  loadScene: (name) => director.loadScene(name),
};

/**
 * The fight tab on "Canvas/Mid/FightRoot/Fight/FightIndex": the normal and hero modes with their
 * looks, and the start of a battle (power check and spend, the flying power icon, the loading
 * overlay held at least four seconds, the power given back when the battle cannot load).
 */
export default class FightIndexView extends Component {
  /** How battles load. */
  static loader: BattleLoader = engineLoader;

  private canvas: Node | null = null;
  private topPowerIcon: Node | null = null;
  private flyIcon: Node | null = null;
  private startPowerIcon: Node | null = null;
  private costLabel: Label | null = null;
  private loading: Node | null = null;
  private isFlying = false;

  protected override onLoad(): void {
    this.canvas = director.getScene()?.getChildByName('Canvas') ?? null;
    const canvas = this.canvas;
    this.topPowerIcon = canvas ? findPath(canvas, 'Top/Power/Icon') : null;
    this.flyIcon = canvas?.getChildByName('CostPowerAni') ?? null;
    if (this.flyIcon) this.flyIcon.zIndex = ZIndexEnum.CostPowerAni;
    this.startPowerIcon = findPath(this.node, 'Bottom/BtnStartGame/IconPower');
    this.costLabel = findPath(this.node, 'Bottom/BtnStartGame/CostPowerLabel')?.getComponent(Label) ?? null;
    this.loading = canvas?.getChildByName('SystemLoading') ?? null;
    if (this.loading) {
      this.loading.zIndex = ZIndexEnum.SystemLoading;
      this.loading.active = false;
    }
    this.onClick('Bottom/BtnStartGame', () => this.onBtnStartGameClick());
    this.onClick('Bottom/BtnChangeMode', () => this.onBtnChangeMode());
    this.onClick('Bottom/BtnPvPMode', openPvpIndex);
    this.initFightMode();
  }

  protected override onEnable(): void {
    this.slideIn();
    MsgCenter.getInstance().dispatchEvent(GameEventName.RefreshTaskRedPoint);
  }

  private onClick(path: string, handler: () => void): void {
    const node = findPath(this.node, path);
    if (!node) return;
    if (!node.getComponent(Button)) node.addComponent(Button);
    node.on(Button.EventType.CLICK, handler, this);
  }

  /** The tab's slide-in: from below the screen back to its place. */
  private slideIn(): void {
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .delay(0.03)
      .call(() => this.node.setPosition(0, -Global.menuMoveDis))
      .to(Global.menuMoveDt, { x: 0, y: 0 }, { easing: 'backOut' })
      .start();
  }

  /** Derives the mode from the stored choice and the cleared levels, and shows it. */
  initFightMode(): void {
    const r = Global.playerBaseData;
    Global.isHeroMode = r.selectGameMode === 1 && clearedLevels(r) >= Global.heroModeUnlockLv;
    this.applyModeLook();
    if (this.costLabel) this.costLabel.string = `-${Global.powerCostEveryTime()}`;
    Global.initCurModeData();
    // The chapter list follows the derived mode, also when a stored hero choice plays normal mode.
    const res = ResourcesCtl.getInstance();
    buildModeChapters(res.getLevelCount(false), res.getLevelCount(true));
  }

  private applyModeLook(): void {
    const look = Global.isHeroMode ? MODE_LOOKS.hero : MODE_LOOKS.normal;
    const canvas = this.canvas;
    if (!canvas) return;
    const bg = canvas.getChildByName('Bg');
    if (bg) {
      Tween.stopAllByTarget(bg);
      tween(bg)
        .to(0.5, { color: { r: look.bg.r, g: look.bg.g, b: look.bg.b, a: 255 } })
        .start();
    }
    const texture = (node: Node | null, path: string): void => {
      const sprite = node?.getComponent(Sprite);
      if (sprite) Util.loadLocalSpriteFrameToSprite(HOME_BUNDLE, path, sprite);
    };
    const frame = (node: Node | null | undefined, atlas: string, name: string): void => {
      const sprite = node?.getComponent(Sprite);
      if (sprite) Util.loadLocalAtlasSpriteFrameToSprite(HOME_BUNDLE, atlas, name, sprite);
    };
    texture(canvas.getChildByName('MaskCenter'), look.maskCenter);
    texture(canvas.getChildByName('MaskTop'), look.mask);
    texture(canvas.getChildByName('MaskBottom'), look.mask);
    for (const stripe of canvas.getChildByName('BgRun')?.children ?? [])
      frame(stripe, 'home_scene_2', look.shading);
    frame(findPath(this.node, 'Stage/cloud_l'), 'home_scene_2', look.clouds[0]);
    frame(findPath(this.node, 'Stage/cloud_r'), 'home_scene_2', look.clouds[1]);
    frame(findPath(this.node, 'Bottom/BtnChangeMode/BtnBg'), 'home_scene_2', look.modeButton);
    const nor = findPath(this.node, 'Bottom/BtnChangeMode/LabelNor');
    const hero = findPath(this.node, 'Bottom/BtnChangeMode/LabelHero');
    if (nor) nor.active = !Global.isHeroMode;
    if (hero) hero.active = Global.isHeroMode;
    for (const b of findPath(canvas, 'BottomMenu/MenuList')?.children ?? []) {
      const mask = findPath(b, 'Unselected/Mask');
      if (mask) mask.color = look.menuMask;
    }
    for (const mark of findPath(this.node, 'Bottom/LevelProgress')?.children ?? []) {
      frame(mark.getChildByName('Cur'), look.curAtlas, look.curFrame);
    }
  }

  /** The mode button: flips normal and hero mode once hero mode is unlocked. */
  onBtnChangeMode(): void {
    AudioSystem.playEffect('click');
    const r = Global.playerBaseData;
    if (clearedLevels(r) < Global.heroModeUnlockLv) {
      Global.showTips(
        FIGHT_TEXTS.heroLocked.replace('{0}', String(Math.floor(Global.heroModeUnlockLv / 10))),
      );
      return;
    }
    Global.isHeroMode = !Global.isHeroMode;
    Global.chapterLevelConfigs = Global.isHeroMode
      ? Global.heroChapterLevelConfigs
      : Global.normalChapterLevelConfigs;
    Global.curChapterIndex = -1;
    r.selectGameMode = Global.isHeroMode ? 1 : 0;
    Global.savePlayerBaseData();
    this.applyModeLook();
    if (this.costLabel) this.costLabel.string = `-${Global.powerCostEveryTime()}`;
    Global.initCurModeData();
    MsgCenter.getInstance().dispatchEvent(GameEventName.ChangeGameMode);
    MsgCenter.getInstance().dispatchEvent(GameEventName.RefreshLevelProgress);
  }

  /** The start button: a chosen open chapter, the power, then the battle. */
  onBtnStartGameClick(): void {
    const chapter = Global.chapterLevelConfigs[Global.curChapterIndex];
    if (Global.curChapterIndex < 0 || !chapter || chapter.isLocked || this.isFlying) return;
    this.checkPower(this.startPowerIcon, this, this.startBattle);
  }

  /** True while a power spend is under way. */
  get flying(): boolean {
    return this.isFlying;
  }

  /** Spends a battle's power, or offers the power top-up when it is short. */
  checkPower(target: Node | null, caller: unknown, next: () => void): void {
    const cost = Global.powerCostEveryTime();
    if (Global.playerBaseData.power < cost) {
      Global.showTips(FIGHT_TEXTS.lowPower);
      AudioSystem.playEffect('lack');
      Util.showUINode('AddPowerPopup', null, ZIndexEnum.AddPowerPopup, {
        title: FIGHT_TEXTS.addPowerTitle,
        caller: this,
        callback: () => {
          if (Global.playerBaseData.power >= cost && !this.isFlying) this.spend(target, caller, next);
        },
      });
      return;
    }
    AudioSystem.playEffect('click');
    this.spend(target, caller, next);
  }

  private spend(target: Node | null, caller: unknown, next: () => void): void {
    const r = Global.playerBaseData;
    this.isFlying = true;
    if (r.power >= Global.maxPowerNum) r.powerRecoverStartTime = clock.now();
    r.power -= Global.powerCostEveryTime();
    Global.savePlayerBaseData();
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdatePower);
    this.costPowerAnimation(target, caller, next);
  }

  /** The power icon flies from the top bar to the target, then the continuation runs. */
  private costPowerAnimation(target: Node | null, caller: unknown, next: () => void): void {
    const icon = this.flyIcon;
    const parent = icon?.parent;
    if (!icon || !parent || !this.topPowerIcon || !target) {
      next.call(caller);
      return;
    }
    Tween.stopAllByTarget(icon);
    const from = parent.convertToNodeSpaceAR(this.topPowerIcon.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const to = parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const mid = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
    icon.active = true;
    icon.opacity = 255;
    icon.setScale(1);
    icon.setPosition(from.x, from.y);
    tween(icon)
      .to(0.3, { x: mid.x, y: mid.y, scale: 2.2 })
      .to(0.3, { x: to.x, y: to.y, scale: 1 })
      .call(() => {
        icon.opacity = 0;
      })
      .delay(0.8)
      .call(() => next.call(caller))
      .start();
  }

  /** The loading overlay, the battle's resources and scene, and the battle after the floor. */
  private startBattle(): void {
    if (this.loading) this.loading.active = true;
    const t0 = clock.now();
    const loader = FightIndexView.loader;
    loader.preloadGameRes(this, () => {
      loader.preloadScene(GAME_SCENE, (err) => {
        if (!this.isValid) return;
        if (err) {
          this.loadFailed(err);
          return;
        }
        const wait = Math.max(0, START_FLOOR_MS - (clock.now() - t0));
        this.scheduleOnce(() => {
          if (!loader.loadScene(GAME_SCENE)) this.loadFailed(new Error('the battle scene did not open'));
        }, wait / 1000);
      });
    });
  }

  /** A battle that cannot load gives the power back and lets the player try again. */
  private loadFailed(err: Error): void {
    log.error('FightIndexView', 'battle load failed', err);
    const r = Global.playerBaseData;
    r.power += Global.powerCostEveryTime();
    Global.savePlayerBaseData();
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdatePower);
    if (this.loading) this.loading.active = false;
    this.isFlying = false;
    Global.showTips(FIGHT_TEXTS.loadFailed);
  }
}

registerClass('FightIndexView', FightIndexView);
