import { registerClass, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import PlatformApi from '../common/PlatformApi';
import UIBase from '../common/UIBase';
import type { PlayerSettingInfo } from '../data/playerSettingInfo';
import { findPath } from './HomeScene';

/** The settings popup's prefab and component name. */
export const SETTING_UP = 'SettingUp';

/** The rows of the switches in their event-data order: node name, caption, switch of the settings record. */
export const SETTING_ROWS: readonly { row: string; caption: string; field: keyof PlayerSettingInfo }[] = [
  { row: 'Music', caption: '音乐', field: 'musicSwitch' },
  { row: 'Effect', caption: '音效', field: 'effectSwitch' },
  { row: 'Vibrate', caption: '振动', field: 'vibrateSwitch' },
];

/** The settings popup: music, sound effect and vibration switches, and the privacy agreement. */
export default class SettingUpView extends UIBase {
  private readonly drawLater = (): void => this.drawMarks();

  protected override onEnable(): void {
    PlatformApi.showBannerAds();
    this.scheduleOnce(this.drawLater, 0.1);
  }

  protected override onDisable(): void {
    this.unschedule(this.drawLater);
    PlatformApi.hideBannerAds();
  }

  private mark(i: number): Node | null {
    const row = SETTING_ROWS[i];
    return row ? findPath(this.node, `Panel/${row.row}/BtnSwitch/On`) : null;
  }

  /** Draws each switch's "on" mark from the settings record. */
  drawMarks(): void {
    SETTING_ROWS.forEach((row, i) => {
      const on = this.mark(i);
      if (on) on.active = Global.playerSettingInfo[row.field] > 0;
    });
  }

  /** A switch's tap ("0" music, "1" sound effects, "2" vibration): flips it, saves, redraws. */
  onBtnChange(_event: unknown, data: string): void {
    AudioSystem.playEffect('click');
    const row = SETTING_ROWS[Number(data)];
    if (!row) return;
    const settings = Global.playerSettingInfo;
    const next = settings[row.field] > 0 ? 0 : 1;
    settings[row.field] = next;
    if (row.field === 'musicSwitch') {
      if (next > 0) AudioSystem.playBGMusic('HomeBGM');
      else AudioSystem.stopBGMusic();
    }
    Global.savePlayerSettingData();
    this.drawMarks();
  }

  /** Shows the privacy agreement. */
  onBtnPrivacy(): void {
    AudioSystem.playEffect('click');
    const panel = this.node.getChildByName('PrivacyPanel');
    if (panel) panel.active = true;
  }

  /** Hides the privacy agreement. */
  onBtnClosePrivacy(): void {
    AudioSystem.playEffect('click');
    const panel = this.node.getChildByName('PrivacyPanel');
    if (panel) panel.active = false;
  }

  /** Closes the popup. */
  override onBtnClose(): void {
    AudioSystem.playEffect('click');
    this.close();
  }
}

registerClass(SETTING_UP, SettingUpView);
