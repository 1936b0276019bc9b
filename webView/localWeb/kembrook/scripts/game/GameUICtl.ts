import AudioSystem from '../common/AudioSystem';
import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter, { type MsgHandler } from '../common/MsgCenter';
import PlatformEnum from '../common/PlatformEnum';
import ResourcesCtl from '../common/ResourcesCtl';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import HttpHelper from '../net/HttpHelper';
import onPlatform from '../net/onPlatform';
import WxApi from '../platform/WxApi';
import ZQTAd from '../sdk/ZQTAd';
import {
  Animation,
  Component,
  director,
  instantiate,
  Label,
  registerClass,
  Skeleton,
  Sprite,
  tween,
  Tween,
  Vec2,
  type Node,
} from '../engine';
import CreateSoliderBtnView from './CreateSoliderBtnView';
import { FIELD_PATH } from './GameManager';

/** Texts the HUD writes. */
export const HUD_TEXTS = {
  miner: '矿工',
  full: '(已满)',
  minerAdded: '矿工数量+1',
  capacityAdded: '资源上限+',
} as const;
/** The pooled fly text effect. */
export const FLY_TEXT = 'FlyTextTips';
/** Seconds before the fly box shows, and the first level index it comes on. */
export const FLY_BOX_DELAY = 15;
export const FLY_BOX_FIRST_LEVEL = 3;
/** Seconds of the clear-enemies sequence. */
export const CLEAR_BUFF_DELAY = 0.4;
export const CLEAR_BUFF_HOLD = 1.5;

/**
 * The battle's head-up display: the ore count walking to the real ore, its cap, the population, the
 * miner count and price, the warehouse price, the masks and grey looks at the caps, fly texts, the
 * blinking ore panel while the store is full; and the controls: pause, task tips, miner, warehouse,
 * March/Defend, one summon button per team role, the two in-battle buffs, the clear-enemies buff,
 * the fly box and the new-enemy flag. Taps become requests to the battle over `MsgCenter`; the HUD
 * pauses the summon cooldowns itself whenever it pauses the battle, and any `GameResume` resumes them.
 */
export default class GameUICtl extends Component {
  btnPauseNode: Node | null = null;
  btnMarchNode: Node | null = null;
  btnDefendNode: Node | null = null;
  oreNumLabel: Label | null = null;
  oreMaxNumLabel: Label | null = null;
  warehouseUpPriceLabel: Label | null = null;
  oreNum = 0;
  dOre = 5;
  curRolesNumLabel: Label | null = null;
  curMinersNumLabel: Label | null = null;
  minerPriceLabel: Label | null = null;
  soliderBtnRootNode: Node | null = null;
  gameInBuffBtnsNode: Node | null = null;
  gameClearBuffBtnNode: Node | null = null;
  flyBoxNode: Node | null = null;
  newEnemyFlagNode: Node | null = null;
  newEnemyId = 0;

  private blinking = false;
  private readonly listeners: [string, MsgHandler][] = [
    [GameEventName.UpdateOre, () => this.onUpdateOre()],
    [GameEventName.WarehouseLevelUp, () => this.onWarehouseLevelUp()],
    [GameEventName.UpdateRolesNum, (a) => this.onUpdateRolesNum(a as { isMiner?: boolean } | undefined)],
    [GameEventName.BeginDefend, () => this.onBeginDefend()],
    [GameEventName.BeginMarch, () => this.onBeginMarch()],
    [GameEventName.GameResume, () => this.onGameResume()],
    [GameEventName.WarehouseFullStatusChange, (full) => this.warehouseStatusChange(full === true)],
    [GameEventName.UnlockNewRole, () => this.initCreateSoliderBtns()],
    [GameEventName.NewEnemyAppear, (id) => this.onNewEnemyAppear(Number(id))],
    [GameEventName.RefreshRoleStarLvBUFF, () => this.onRefreshRoleStarBuff()],
  ];

  private get onWeChat(): boolean {
    return onPlatform(PlatformEnum.WeChatGame);
  }

  protected override onLoad(): void {
    const bus = MsgCenter.getInstance();
    for (const [name, handler] of this.listeners) bus.on(name, this, handler);
    this.newEnemyFlagNode = this.node.getChildByName('NewEnemyTips');
    if (this.newEnemyFlagNode) this.newEnemyFlagNode.active = false;
  }

  protected override onEnable(): void {
    if (this.onWeChat) WxApi.showCustomIconAd();
  }

  protected override start(): void {
    ZQTAd.getInstance().showBanner();
    this.scheduleOnce(() => this.initGameUI(), 0);
  }

  protected override update(): void {
    this.refreshOreNumLabel();
  }

  protected override onDisable(): void {
    if (this.onWeChat) WxApi.hideCustomIconAd();
    ZQTAd.getInstance().hideBanner();
  }

  protected override onDestroy(): void {
    MsgCenter.getInstance().offTarget(this);
  }

  private get data(): GameData {
    return GameData.getInstance();
  }

  /** The next miner's price at the current miner count. */
  minerPrice(): number {
    const cost = Global.minerLvConfig[Global.playerBaseData.minerSkinIndex]?.cost ?? [];
    return cost[Math.max(0, Math.min(cost.length - 1, this.data.getMinersNum()))] ?? 0;
  }

  /** The warehouse upgrade's price at the current level. */
  warehousePrice(): number {
    const cfg = Global.warehouseConfig;
    return cfg.firstPrice + cfg.addPrice * this.data.getWarehouseLevel();
  }

  /** The HUD at the battle's start. */
  initGameUI(): void {
    if (this.btnDefendNode) this.btnDefendNode.active = false;
    if (this.btnMarchNode) this.btnMarchNode.active = true;
    this.oreNum = this.data.getOreNum();
    if (this.oreNumLabel) this.oreNumLabel.string = String(this.oreNum);
    if (this.oreMaxNumLabel) this.oreMaxNumLabel.string = String(this.data.getOreMaxNum());
    this.writeCounts();
    if (this.warehouseUpPriceLabel) this.warehouseUpPriceLabel.string = String(this.warehousePrice());
    if (this.gameClearBuffBtnNode) this.gameClearBuffBtnNode.active = false;
    this.initCreateSoliderBtns();
    this.initGameInBuffBtns();
    if (!Global.isHeroMode && Global.playerBaseData.finishLevelStars.length === 0) {
      for (const n of [this.btnPauseNode, this.minerButton, this.warehouseButton]) if (n) n.active = false;
    }
    if (this.flyBoxNode) this.flyBoxNode.active = false;
    if (HttpHelper.isOpenGameFlyBox() && Global.curLevelId >= FLY_BOX_FIRST_LEVEL) {
      this.scheduleOnce(() => {
        if (!this.flyBoxNode) return;
        this.flyBoxNode.active = true;
        this.flyBoxNode.getComponent(Animation)?.play();
      }, FLY_BOX_DELAY);
    }
    this.refreshMinerBtns();
  }

  private get minerButton(): Node | null {
    return this.curMinersNumLabel?.node.parent ?? null;
  }

  private get warehouseButton(): Node | null {
    return this.warehouseUpPriceLabel?.node.parent ?? null;
  }

  private writeCounts(): void {
    const d = this.data;
    if (this.curRolesNumLabel) {
      const full = d.getRolesNum() >= d.getRoleMaxNum() ? HUD_TEXTS.full : '';
      this.curRolesNumLabel.string = `${d.getRolesNum()}/${d.getRoleMaxNum()}${full}`;
    }
    if (this.curMinersNumLabel)
      this.curMinersNumLabel.string = `${HUD_TEXTS.miner}${d.getMinersNum()}/${d.getMinerMaxNum()}`;
    if (!this.minerPriceLabel) return;
    if (d.getMinersNum() >= d.getMinerMaxNum()) {
      this.minerPriceLabel.string = '';
      const bg = this.minerButton?.getChildByName('Bg')?.getComponent(Sprite);
      if (bg) bg.grayscale = true;
    } else this.minerPriceLabel.string = String(this.minerPrice());
  }

  /** One frame of the count-up: the shown ore walks by `dOre` towards the real ore, never past it. */
  refreshOreNumLabel(): void {
    const real = this.data.getOreNum();
    if (this.oreNum === real) return;
    this.oreNum =
      real > this.oreNum ? Math.min(real, this.oreNum + this.dOre) : Math.max(real, this.oreNum - this.dOre);
    if (this.oreNumLabel) this.oreNumLabel.string = String(this.oreNum);
  }

  /** The ore changed: cap, count-up step, buttons and masks. */
  onUpdateOre(): void {
    const real = this.data.getOreNum();
    if (this.oreMaxNumLabel) this.oreMaxNumLabel.string = String(this.data.getOreMaxNum());
    if (this.oreNum !== real) this.dOre = Math.max(1, Math.floor(Math.abs(real - this.oreNum) / 15));
    this.refreshSoliderBtns();
    this.refreshMinerBtns();
  }

  /** The summon buttons that show. */
  visibleButtons(): CreateSoliderBtnView[] {
    return (this.soliderBtnRootNode?.children ?? [])
      .filter((c) => c.active)
      .map((c) => c.getComponent(CreateSoliderBtnView))
      .filter((b): b is CreateSoliderBtnView => b !== null);
  }

  private refreshSoliderBtns(): void {
    for (const b of this.visibleButtons()) b.refreshCardStatus();
  }

  /** The masks of the miner and warehouse buttons. */
  refreshMinerBtns(): void {
    const d = this.data;
    const minerMask = this.minerButton?.getChildByName('DisableMask');
    if (minerMask)
      minerMask.active = d.getMinersNum() >= d.getMinerMaxNum() ? false : this.minerPrice() > d.getOreNum();
    const houseMask = this.warehouseButton?.getChildByName('DisableMask');
    if (houseMask)
      houseMask.active =
        d.getWarehouseLevel() >= Global.warehouseConfig.maxLv ? false : this.warehousePrice() > d.getOreNum();
  }

  /** Miner and population counts changed. */
  onUpdateRolesNum(arg?: { isMiner?: boolean }): void {
    this.writeCounts();
    this.refreshSoliderBtns();
    this.refreshMinerBtns();
    if (arg?.isMiner === true && this.minerButton) this.flyText(this.minerButton, HUD_TEXTS.minerAdded);
  }

  /** The warehouse went up a level. */
  onWarehouseLevelUp(): void {
    if (this.oreMaxNumLabel) this.oreMaxNumLabel.string = String(this.data.getOreMaxNum());
    if (this.warehouseUpPriceLabel) {
      if (this.data.getWarehouseLevel() < Global.warehouseConfig.maxLv)
        this.warehouseUpPriceLabel.string = String(this.warehousePrice());
      else {
        this.warehouseUpPriceLabel.string = '';
        const bg = this.warehouseButton?.getChildByName('Bg')?.getComponent(Sprite);
        if (bg) bg.grayscale = true;
      }
    }
    this.refreshMinerBtns();
    if (this.warehouseButton)
      this.flyText(this.warehouseButton, `${HUD_TEXTS.capacityAdded}${Global.warehouseConfig.addCapacity}`);
  }

  /** A fly text over a button: up 80 in 0.2 s, a pause of 0.5 s, up 80 more fading out in 0.5 s. */
  flyText(button: Node, value: string): void {
    ResourcesCtl.getInstance().createAttackEffect(FLY_TEXT, this, (node: Node) => {
      node.setParent(this.node);
      const world = button.convertToWorldSpaceAR(new Vec2(0, 0));
      const local = this.node.convertToNodeSpaceAR(world);
      node.setPosition(local.x, local.y + 50);
      node.opacity = 255;
      const label = node.getChildByName('Text')?.getComponent(Label);
      if (label) label.string = value;
      tween(node)
        .by(0.2, { position: { x: 0, y: 80 } })
        .delay(0.5)
        .parallel(tween().by(0.5, { position: { x: 0, y: 80 } }), tween().to(0.5, { opacity: 0 }))
        .call(() => ResourcesCtl.getInstance().recoverAttackEffect(FLY_TEXT, node))
        .start();
    });
  }

  /** The ore panel blinks while the store is full. */
  warehouseStatusChange(full: boolean): void {
    const panel = this.oreNumLabel?.node.parent;
    if (!panel) return;
    Tween.stopAllByTarget(panel);
    this.blinking = full;
    if (full)
      tween(panel)
        .repeatForever(tween().to(0.5, { opacity: 255 }).to(0.5, { opacity: 64 }))
        .start();
    else panel.opacity = 255;
  }

  /** True while the ore panel blinks. */
  get isBlinking(): boolean {
    return this.blinking;
  }

  onBeginDefend(): void {
    if (this.btnMarchNode) this.btnMarchNode.active = true;
    if (this.btnDefendNode) this.btnDefendNode.active = false;
  }

  onBeginMarch(): void {
    if (this.btnDefendNode) this.btnDefendNode.active = true;
    if (this.btnMarchNode) this.btnMarchNode.active = false;
  }

  /** Any resume: the summon cooldowns run again. */
  onGameResume(): void {
    for (const b of this.visibleButtons()) b.resumeCD();
  }

  private pauseBattle(): void {
    MsgCenter.getInstance().dispatchEvent(GameEventName.GamePause);
    for (const b of this.visibleButtons()) b.pauseCD();
  }

  /** Pause: the battle and the cooldowns stop, the pause screen opens. */
  onBtnBack(): void {
    AudioSystem.playEffect('click');
    if (this.data.isGameFinish) return;
    this.pauseBattle();
    Util.showGameUINode('GamePause', null, ZIndexEnum.GamePause);
  }

  /** The task tips show or hide. */
  onBtnTask(): void {
    AudioSystem.playEffect('click');
    const tips = director.getScene()?.getChildByPath('Canvas/GameUI/TaskTipsInfo');
    if (tips) tips.active = !tips.active;
  }

  /** Buy a miner, unless masked. */
  onBtnCreateMiner(): void {
    if (this.minerButton?.getChildByName('DisableMask')?.active) return;
    AudioSystem.playEffect('click');
    MsgCenter.getInstance().dispatchEvent(GameEventName.CreateMiner);
  }

  /** Upgrade the warehouse, unless masked. */
  onBtnUpWarehouse(): void {
    if (this.warehouseButton?.getChildByName('DisableMask')?.active) return;
    AudioSystem.playEffect('click');
    MsgCenter.getInstance().dispatchEvent(GameEventName.ReqUpWarehouse);
  }

  /** March/Defend; the faces change when the battle answers. */
  onBtnSwitchStatus(): void {
    AudioSystem.playEffect('click');
    MsgCenter.getInstance().dispatchEvent(GameEventName.ReqSwitchWarStatus);
  }

  /** One summon button per team role, copying the first when there are too few. */
  initCreateSoliderBtns(): void {
    const root = this.soliderBtnRootNode;
    if (!root || root.children.length === 0) return;
    const team = Global.playerBaseData.usingHumanRoles;
    team.forEach((roleId, i) => {
      let btnNode = root.children[i];
      if (!btnNode) {
        const copy = instantiate(root.children[0]);
        if (!copy) return;
        copy.name = `BtnSolider${i}`;
        root.addChild(copy);
        btnNode = copy;
      }
      btnNode.active = true;
      btnNode.getComponent(CreateSoliderBtnView)?.initRoleInfo(roleId);
    });
    root.children.forEach((c, i) => {
      if (i >= team.length) c.active = false;
    });
    this.layoutButtons();
  }

  private layoutButtons(): void {
    const shown = (this.soliderBtnRootNode?.children ?? []).filter((c) => c.active);
    shown.forEach((c, i) => c.setPosition(i * 130, 0));
  }

  /** The star-up effect over every summon button, then the buttons again. */
  onRefreshRoleStarBuff(): void {
    for (const b of this.visibleButtons()) {
      const effect = b.node.getChildByName('UpStarEffect');
      if (!effect) continue;
      effect.active = true;
      effect.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
    }
    this.initCreateSoliderBtns();
  }

  /** The in-battle buff buttons: hero mode or from level index 3, with their "got" marks. */
  initGameInBuffBtns(): void {
    const node = this.gameInBuffBtnsNode;
    if (!node) return;
    const shows = Global.isHeroMode || Global.curLevelId >= 3;
    node.active = shows;
    if (shows) {
      const cfg = Global.fightStrongerCfg;
      const mark = (i: number, on: boolean) => {
        const finish = node.children[i]?.getChildByName('Finish');
        if (finish) finish.active = on;
      };
      mark(0, cfg.buffSubCreateSoliderTime > 0);
      mark(1, cfg.buffAddThreeMiners);
    }
    if (this.gameClearBuffBtnNode) this.gameClearBuffBtnNode.active = shows;
    Util.destroySceneNode('BuffGetNotifyAni', 'prefabs/BuffGetNotifyAni', null);
  }

  /** An in-battle buff offer ("0" summon speed-up, "1" three extra miners). */
  onBtnOpenGameBuff(_event: unknown, data: string): void {
    const index = data === '1' ? 1 : 0;
    if (this.gameInBuffBtnsNode?.children[index]?.getChildByName('Finish')?.active || this.data.isGameFinish)
      return;
    AudioSystem.playEffect('click');
    this.pauseBattle();
    Util.showGameUINode('GameInBuffPopup', null, ZIndexEnum.GameInBuffPopup, {
      buffIndex: index,
      caller: this,
      callback: () => {
        const cfg = Global.fightStrongerCfg;
        if (index === 0 && cfg.buffSubCreateSoliderTime > 0)
          for (const b of this.visibleButtons()) b.subCDTime(cfg.buffSubCreateSoliderTime);
        if (index === 1 && cfg.buffAddThreeMiners)
          MsgCenter.getInstance().dispatchEvent(GameEventName.CreateExtraMiner, { num: 3 });
        this.initGameInBuffBtns();
        MsgCenter.getInstance().dispatchEvent(GameEventName.GameResume);
      },
    });
  }

  /** The clear-enemies offer. */
  onBtnGetGameClearBuff(): void {
    if (!this.data.isPlayingStatus || this.data.isGameFinish) return;
    AudioSystem.playEffect('click');
    this.pauseBattle();
    Util.showGameUINode('GameClearBuffPopup', null, ZIndexEnum.GameInBuffPopup, {
      caller: this,
      callback: (granted: boolean) => {
        if (granted) this.scheduleOnce(() => this.clearEnemyBuff(), CLEAR_BUFF_DELAY);
        else MsgCenter.getInstance().dispatchEvent(GameEventName.GameResume);
      },
    });
  }

  /** The camera to the wall, the first stage's animation, then the clearing effect for 1.5 s. */
  clearEnemyBuff(): void {
    const bus = MsgCenter.getInstance();
    const scene = director.getScene();
    const wall = scene?.getChildByPath(`${FIELD_PATH}/MyTower`);
    const bullets = scene?.getChildByPath(`${FIELD_PATH}/BulletRootNode`) ?? null;
    bus.dispatchEvent(GameEventName.MoveGameMapToMyTower);
    if (wall)
      bus.dispatchEvent(GameEventName.MoveGameMapView, {
        worldPos: wall.convertToWorldSpaceAR(new Vec2(200, 0)),
      });
    bus.dispatchEvent(GameEventName.PauseAutoMoveMapSomeTime, { pauseTime: 4 });
    Util.showGameUINode(
      'GameBuffClearEnemyFrist',
      null,
      ZIndexEnum.GameBuffClearEnemyFrist,
      {
        caller: this,
        callback: () => {
          bus.dispatchEvent(GameEventName.ScreenShake, 4);
          Util.showGameUINode('GameBuffClearEnemy', bullets, 0, undefined, () =>
            this.scheduleOnce(() => {
              bus.dispatchEvent(GameEventName.GameResume);
              Util.destroySceneNode('GameBuffClearEnemyFrist', 'prefabs/GameBuffClearEnemyFrist', null);
              Util.destroySceneNode('GameBuffClearEnemy', 'prefabs/GameBuffClearEnemy', bullets);
            }, CLEAR_BUFF_HOLD),
          );
        },
      },
      (node) => {
        node.getChildByName('Spine')?.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
        AudioSystem.playEffect('Level_clear01');
      },
    );
  }

  /** A kind met for the first time: recorded, and the flag for kinds 2 to 12 with a description. */
  onNewEnemyAppear(roleId: number): void {
    this.newEnemyId = roleId;
    Global.playerBaseData.enemyHaveAppearFlag[roleId] = 1;
    Global.savePlayerBaseData();
    const list = ResourcesCtl.getInstance().enemyRoleDescList;
    if (roleId >= 2 && roleId <= 12 && roleId < list.length && list[roleId] && this.newEnemyFlagNode)
      this.newEnemyFlagNode.active = true;
  }

  /** The flag: hidden, and the last new kind's description when it has one. */
  onBtnNewEnemyFlagClicked(): void {
    AudioSystem.playEffect('click');
    if (this.newEnemyFlagNode) this.newEnemyFlagNode.active = false;
    const list = ResourcesCtl.getInstance().enemyRoleDescList;
    const row = this.newEnemyId < list.length ? list[this.newEnemyId] : undefined;
    if (row && row.introduce !== '')
      Util.showUINode('NewEnemyInfoPopup', null, ZIndexEnum.NewEnemyInfoPopup, { ...row });
  }

  /** The fly box: the big-gem offer, with the battle paused until it closes. */
  onBtnFlyBoxClicked(): void {
    if (this.flyBoxNode) {
      this.flyBoxNode.getComponent(Animation)?.stop();
      this.flyBoxNode.active = false;
    }
    this.pauseBattle();
    Util.showUINode('AddBigGemPopup', null, ZIndexEnum.AddBigGemPopup, {
      posIndex: 1,
      caller: this,
      callback: () => MsgCenter.getInstance().dispatchEvent(GameEventName.GameResume),
    });
  }

  /** The custom ad popup (no button of the battle opens it). */
  onBtnCustomAdClicked(): void {
    Util.showUINode('CustomAdPopup', null, ZIndexEnum.CustomAdPopup, {
      caller: this,
      callback: () => undefined,
    });
  }
}

registerClass('GameUICtl', GameUICtl);
