import { director, registerClass, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import PlatformApi from '../common/PlatformApi';
import PlatformEnum from '../common/PlatformEnum';
import { SYSTEM_POPUP } from '../common/SystemPopupView';
import UIBase from '../common/UIBase';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import onPlatform from '../net/onPlatform';
import TTHelper from '../platform/TTHelper';
import { GAME_SCENE } from '../scenes/buildGameScene';
import { HOME_SCENE } from '../scenes/buildHomeScene';
import checkPower from './checkPower';

/** The prefab (and node) name of the pause screen. */
export const GAME_PAUSE = 'GamePause';

/** Fixed texts of the pause screen and of its confirmations. */
export const GAME_PAUSE_TEXTS = {
  title: '暂 停',
  music: '音乐',
  effect: '音效',
  vibrate: '振动',
  resume: '继续游戏',
  home: '返回主页',
  restart: '重新开始',
  exitTitle: '是否离开',
  exitContent: '别走！！',
  restartTitle: '重玩本关',
  restartContent: '确定要重玩吗？',
} as const;

/** The music of a battle of the mode in play, for a battle that has asked for none yet. */
const battleMusicOfMode = (): string => (Global.isHeroMode ? 'GameBGM_hero' : 'GameBGM');

/**
 * The pause screen of a level battle: the music, sound and vibration switches, continue, and the way
 * home or into the same level again after a confirmation. The battle stays paused until it goes on.
 */
export default class GamePauseView extends UIBase {
  musicOpenNode: Node | null = null;
  effectOpenNode: Node | null = null;
  vibrateOpenNode: Node | null = null;

  protected override onLoad(): void {
    MsgCenter.getInstance().on(GameEventName.GameOver, this, this.onGameOver);
  }

  protected override onDestroy(): void {
    MsgCenter.getInstance().off(GameEventName.GameOver, this, this.onGameOver);
  }

  protected override onEnable(): void {
    PlatformApi.showBannerAds();
    this.scheduleOnce(() => this.initSettingButtoms(), 0.1);
  }

  protected override onDisable(): void {
    PlatformApi.hideBannerAds();
  }

  /** Shows each switch's "on" marker when its setting is on. */
  initSettingButtoms(): void {
    const s = Global.playerSettingInfo;
    if (this.musicOpenNode) this.musicOpenNode.active = s.musicSwitch > 0;
    if (this.effectOpenNode) this.effectOpenNode.active = s.effectSwitch > 0;
    if (this.vibrateOpenNode) this.vibrateOpenNode.active = s.vibrateSwitch > 0;
  }

  /** A switch: "0" music, "1" sound effects, "2" vibration; stored at once. */
  onBtnChange(_event: unknown, which: string): void {
    const s = Global.playerSettingInfo;
    if (which === '0') {
      // The battle's own track (hero, boss) stays asked for while silent, so switching on plays it again.
      s.musicSwitch = s.musicSwitch > 0 ? 0 : 1;
      if (s.musicSwitch === 0 || AudioSystem.currentMusic !== null) AudioSystem.refreshMusic();
      else AudioSystem.playBGMusic(battleMusicOfMode());
    } else if (which === '1') {
      s.effectSwitch = s.effectSwitch === 0 ? 1 : 0;
    } else if (which === '2') {
      s.vibrateSwitch = s.vibrateSwitch === 0 ? 1 : 0;
    } else {
      return;
    }
    Global.savePlayerSettingData();
    this.initSettingButtoms();
  }

  /** Continue: the battle goes on. */
  onBtnCloseClicked(): void {
    AudioSystem.playEffect('click');
    MsgCenter.getInstance().dispatchEvent(GameEventName.GameResume);
    this.node.active = false;
  }

  /** Home, after the confirmation; "no" lets the battle go on. */
  onBtnReturnHomeClicked(): void {
    AudioSystem.playEffect('click');
    this.node.active = false;
    this.confirm(GAME_PAUSE_TEXTS.exitTitle, GAME_PAUSE_TEXTS.exitContent, () => this.leaveFor(HOME_SCENE));
  }

  /** The same level again, after the confirmation and the power check; otherwise the battle goes on. */
  onBtnRestartClicked(): void {
    AudioSystem.playEffect('click');
    this.node.active = false;
    this.confirm(GAME_PAUSE_TEXTS.restartTitle, GAME_PAUSE_TEXTS.restartContent, () =>
      checkPower(this, (spent) => {
        if (spent) this.leaveFor(GAME_SCENE);
        else this.resumeBattle();
      }),
    );
  }

  private confirm(title: string, content: string, yes: () => void): void {
    Util.showUINode(SYSTEM_POPUP, null, ZIndexEnum.SystemPopup, {
      title,
      content,
      yesCaller: this,
      yesCallback: yes,
      noCaller: this,
      noCallback: () => this.resumeBattle(),
    });
  }

  private leaveFor(scene: string): void {
    if (onPlatform(PlatformEnum.ByteDanceGame)) TTHelper.getInstance().recordStop();
    director.loadScene(scene);
  }

  private resumeBattle(): void {
    MsgCenter.getInstance().dispatchEvent(GameEventName.GameResume);
  }

  private onGameOver(): void {
    if (this.node?.isValid) this.node.active = false;
  }
}

registerClass('GamePauseView', GamePauseView);
