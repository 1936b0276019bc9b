import { Component, clock, director, registerClass } from '../engine';
import type { Label, Node, ProgressBar } from '../engine';
import Global from '../common/Global';
import PlatformEnum from '../common/PlatformEnum';
import Util from '../common/Util';
import HttpHelper from '../net/HttpHelper';
import NetMsg from '../net/NetMsg';
import onPlatform from '../net/onPlatform';
import { GAME_SCENE } from '../scenes/buildGameScene';
import { HOME_SCENE } from '../scenes/buildHomeScene';
import ZQTAd from '../sdk/ZQTAd';
import { creditPendingRewards } from '../reward/pendingRewards';

/** The tips the loading bar shows in turn. */
export const LOAD_TEXT_LIST: readonly string[] = [
  '矿工数量越多，资源产出越快',
  '在战斗中升级【矿石上限】，可提升资源总量',
  '角色突破，会提升生命值、攻击力及攻击速度',
  '角色升阶，可获得全新皮肤、暴击、生命值的加成！',
  '通关青青草原章节，即可解锁钻石和金币的离线收益',
  '持续升级角色、防御塔来应对越来越强大的敌人',
  '必要的时候保留一点资源，可以防范于未然',
  '防守模式可以有效的梳理你的阵型',
  '保护好你的后排兵力是赢得胜利的关键因素',
  '法师、魔龙、盾枪兵都是强大的范围伤害角色',
  '飞行醉鬼的攻击，可以降低敌人的移动速度和攻击速度',
  '要善于利用远近角色的组合，让敌人有来无回',
];

/** Texts of the login on WeChat. */
export const START_TEXTS = {
  loggingIn: '正在登录游戏服务器...',
  loginFailed: '登录失败，请检查网络...',
  retrying: '正在登录...',
} as const;

/** Delay of the switch fetch and of the bar after the scene starts (s). */
export const BEGIN_DELAY_S = 0.1;
/** Time between two tips (s). */
export const TIP_INTERVAL_S = 3;
/** Growth of the self-moving bar per second. */
export const BAR_SPEED = 0.03;
/** Wait for the login's answer before the failure shows (s). */
export const LOGIN_WAIT_S = 5;
/** Wait for the login's answer after a tap of the login button (s). */
export const RELOGIN_WAIT_S = 3;

/** The loads that must finish before the next scene opens; each calls back also after a failure. */
export interface StartPreloads {
  /** What the battle scene needs. */
  preloadGameRes(caller: unknown, cb: () => void): void;
  /** What the home scene needs. */
  preloadHomeRes(caller: unknown, cb: () => void): void;
}

/** The scenes the start scene opens. */
export const NEXT_SCENES = { firstBattle: GAME_SCENE, home: HOME_SCENE } as const;

/**
 * The launch scene: tells the hall the game shows, fetches the switches, runs a self-moving bar
 * with tips while it installs the player record (from the game server on WeChat, from the page's
 * store elsewhere), then opens the first level for a new player or the home scene, once.
 */
export default class StartScene extends Component {
  /** The loading bar. */
  progressBar: ProgressBar | null = null;
  /** The percentage under the bar. */
  progresslabel: Label | null = null;
  /** The tip line. */
  progressDesclabel: Label | null = null;
  /** The login button (WeChat only). */
  btnLoginNode: Node | null = null;
  /** The game's resource loads, run before the next scene opens. */
  preloads: StartPreloads | null = null;

  /** The bar moves by itself while set. */
  autoMoveProgress = false;
  /** The next scene is ready. */
  loadSuccess = false;
  /** The next tip. */
  textIndex = 0;
  /** The tips, in order. */
  loadTextList: readonly string[] = LOAD_TEXT_LIST;

  private failTimerPending = false;
  private routeTaken = false;

  private readonly onFailTimer = (): void => {
    this.failTimerPending = false;
    this.onLoginFail();
  };
  private readonly showTipEvery = (): void => this.showTip();

  protected override start(): void {
    ZQTAd.getInstance().initAd();
    console.log('游戏启动:', onPlatform(PlatformEnum.ByteDanceGame));
    console.log('start start:', clock.now() / 1000);
    this.setLoginButton(false);
    this.scheduleOnce(() => {
      this.beginLoading();
      HttpHelper.initGameConfig(this, () => undefined);
    }, BEGIN_DELAY_S);
  }

  protected override update(dt: number): void {
    if (!this.autoMoveProgress || this.loadSuccess || !this.progressBar) return;
    let progress = this.progressBar.progress + BAR_SPEED * dt;
    if (progress > 1) {
      progress = 0;
      this.showTip();
    }
    this.progressBar.progress = progress;
    this.setPercent(progress);
  }

  /** The login button: try the login again. */
  onBtnReLogin(): void {
    this.cancelFailTimer();
    this.setTip(START_TEXTS.retrying);
    this.setLoginButton(false);
    this.armFailTimer(RELOGIN_WAIT_S);
    this.installRecord();
  }

  private beginLoading(): void {
    this.textIndex = Util.randomInt(this.loadTextList.length);
    this.showTip();
    this.autoMoveProgress = true;
    this.schedule(this.showTipEvery, TIP_INTERVAL_S);
    this.installRecord();
  }

  private showTip(): void {
    this.setTip(this.loadTextList[this.textIndex] ?? '');
    this.textIndex = (this.textIndex + 1) % this.loadTextList.length;
  }

  private installRecord(): void {
    if (onPlatform(PlatformEnum.WeChatGame)) {
      this.login();
      return;
    }
    Global.initPlayerDataInfoServer(null);
    this.openNextScene();
  }

  private login(): void {
    this.autoMoveProgress = true;
    this.setTip(START_TEXTS.loggingIn);
    this.setLoginButton(false);
    this.armFailTimer(LOGIN_WAIT_S);
    NetMsg.getInstance().userLogin(this, (ok: boolean) => {
      if (ok) this.openNextScene();
      else this.onLoginFail();
    });
  }

  private onLoginFail(): void {
    if (this.routeTaken) return;
    this.cancelFailTimer();
    this.setTip(START_TEXTS.loginFailed);
    this.setLoginButton(true);
  }

  /** Preloads and opens the next scene; runs once, later login answers change nothing. */
  private openNextScene(): void {
    if (this.routeTaken) return;
    this.routeTaken = true;
    creditPendingRewards();
    this.cancelFailTimer();
    this.setLoginButton(false);
    this.autoMoveProgress = true;
    const firstBattle = Global.playerBaseData.finishLevelStars.length === 0;
    const open = (sceneName: string): void => {
      director.preloadScene(sceneName, (err) => {
        if (err) {
          console.error('StartScene', `scene "${sceneName}" cannot open:`, err.message);
          return;
        }
        this.loadSuccess = true;
        if (this.progressBar) this.progressBar.progress = 1;
        this.setPercent(1);
        director.loadScene(sceneName);
      });
    };
    const preload = (load: 'preloadGameRes' | 'preloadHomeRes', then: () => void): void => {
      if (this.preloads) this.preloads[load](this, then);
      else then();
    };
    if (firstBattle) {
      preload('preloadGameRes', () => {
        Global.curChapterIndex = 0;
        Global.curChapterLevelId = 0;
        Global.curLevelId = 0;
        open(NEXT_SCENES.firstBattle);
      });
    } else {
      preload('preloadHomeRes', () => open(NEXT_SCENES.home));
    }
  }

  /** One failure timer: arming it while it is pending keeps the earlier deadline. */
  private armFailTimer(seconds: number): void {
    if (this.failTimerPending) return;
    this.failTimerPending = true;
    this.scheduleOnce(this.onFailTimer, seconds);
  }

  private cancelFailTimer(): void {
    this.failTimerPending = false;
    this.unschedule(this.onFailTimer);
  }

  private setTip(text: string): void {
    if (this.progressDesclabel) this.progressDesclabel.string = text;
  }

  private setPercent(progress: number): void {
    if (this.progresslabel) this.progresslabel.string = `${Math.floor(100 * progress)}%`;
  }

  private setLoginButton(shown: boolean): void {
    if (this.btnLoginNode) this.btnLoginNode.active = shown;
  }
}

registerClass('StartScene', StartScene);
