import { isValid, random, registerClass, unwired } from '../../../engine';
import type { Animation, Label, Node, ProgressBar, Sprite } from '../../../engine';
import AssetPackStatus from '../../manager/AssetPackStatus';
import EffectManager from '../../manager/EffectManager';
import HallLinks from '../../manager/HallLinks';
import HallViewManager from '../../manager/HallViewManager';
import ModelManager from '../../manager/ModelManager';
import PackDownManager from '../../manager/PackDownManager';
import ReportManager from '../../manager/ReportManager';
import SingletonComponent from '../../utils/SingletonComponent';
import { CHANNEL_TYPE } from '../data/EnumData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../data/HallConfig';
import Lang from '../data/Lang';
import { SubGameAction, ViewFrom } from '../data/ReportData';
import SubGameModel from '../viewModel/SubGameModel';

const TAG = 'gameLoadingPanelBase';

/** The staged texts of a pack download: the prefab's text, then one per stage. */
export const LOADING_STAGE = {
  idle: 'Loading 0/4',
  start: 'Loading (1/4)',
  download: 'Loading (2/4)',
  downloadLate: 'Loading (3/4)',
  transfer: 'Loading (4/4)',
} as const;

/** Download percent from which the third stage shows. */
const LATE_STAGE_PERCENT = 50;
/** Creep steps per frame: the random path, and the slower one while a download is under way. */
const CREEP_STEP = 0.01;
const DOWNLOAD_CREEP_STEP = 0.005;

/** On "cn", seconds an empty bar takes to fill for the games listed. */
export const CN_LOAD_SECONDS: Readonly<Record<number, number>> = {
  1: 3.94,
  2: 2.96,
  4: 4.91,
  8: 3.39,
  9: 5.2,
  10: 5.34,
  11: 3.39,
  12: 2.81,
  13: 2.74,
  14: 4.1,
  15: 6.85,
  16: 3.21,
  17: 3.07,
  18: 2.92,
  19: 3.82,
};

/**
 * The sub-game loading screen: stands between a tap on a game and the game's first frame. It opens
 * the game panel at once, or first downloads the game's asset pack with a staged text, a back-home
 * button and, when the download fails, a retry button.
 */
export default class gameLoadingPanelBase extends SingletonComponent {
  /** The loading bar. */
  progressBar: ProgressBar = unwired(TAG, 'progressBar');
  /** The RETRY button. */
  reloadBtnNode: Node = unwired(TAG, 'reloadBtnNode');
  /** The back-home button. */
  backHomeBtnNoe: Node = unwired(TAG, 'backHomeBtnNoe');
  /** The stage text. */
  progressLabel: Label = unwired(TAG, 'progressLabel');
  /** The current game's icon. */
  iconSprite: Sprite = unwired(TAG, 'iconSprite');
  /** The current game's name. */
  nameLabel: Label = unwired(TAG, 'nameLabel');
  /** The loading figure's animation, started at every show. */
  figureAnim: Animation = unwired(TAG, 'figureAnim');
  /** A pack download for this opening is under way. */
  _downFlag = false;
  /** Bar value at every show, and the offset of the download share. */
  _downProgressStart = 0.1;
  /** Share of the bar the download fills; where the creeping bar falls back to when it passes 1. */
  _downProgressMax = 0.6;
  /** Creep step per frame, set at every show. */
  _progressSpeed = 0.01;
  /** The bar's value; it may pass 1 (the bar then shows full). */
  #progress = 0;
  /** Counts the shows, so that a status handler of an earlier show does nothing. */
  #showSerial = 0;

  protected override onLoad(): void {
    super.onLoad();
    HallLinks.gameLoadingPanel = () => gameLoadingPanelBase.getInstance();
  }

  /** The bar's value; 1 and above show a full bar. */
  get progress(): number {
    return this.#progress;
  }

  /** Starts opening the current game: at once, or after its pack download. */
  show(): void {
    const id = currentGame();
    const serial = ++this.#showSerial;
    this.node.active = true;
    this._downFlag = false;
    this.setBarShown(true);
    this.setProgress(this._downProgressStart);
    this._progressSpeed = CREEP_STEP;
    this.reloadBtnNode.active = false;
    this.backHomeBtnNoe.active = false;
    this.showGame(id);
    this.figureAnim.play();
    if (SubGameModel.instance?.isDowned(id) || PUBLISH_SETTING.channel !== CHANNEL_TYPE.GOOGLE) {
      this.startGame();
      return;
    }
    this.backHomeBtnNoe.active = true;
    this._downFlag = true;
    console.log(TAG, 'pack download', id);
    const packs = PackDownManager.getInstance();
    if (!packs.isCanDownLoadPackFlag()) packs.cancelDownLoad();
    this.setText(LOADING_STAGE.start);
    packs.downLoadGamePack(id, (status) => this.onPackStatus(serial, status), {
      call: this.hide,
      target: this,
    });
  }

  /** Puts the screen away. */
  hide(): void {
    this.node.active = false;
  }

  /** The game is available: the game panel opens behind the screen. */
  startGame(): void {
    this.setText(Lang.PANEL_GAME_LOADING_PROGRESS_LAB);
    HallViewManager.getInstance().openGame();
    this.backHomeBtnNoe.active = false;
  }

  /** The pack download failed: reported, and the player may retry or go home. */
  onDownFail(): void {
    console.log(TAG, 'pack download failed', currentGame());
    ReportManager.reportSubGame(currentGame(), SubGameAction.load_fail);
    this.reloadBtnNode.active = true;
    this.backHomeBtnNoe.active = true;
    this.setBarShown(false);
  }

  /** The RETRY button: the same game once more, download included. */
  clickReLoad(): void {
    if (!this.node.active) return;
    EffectManager.eft_click();
    ReportManager.reportSubGame(currentGame(), SubGameAction.btn_reload);
    this.show();
  }

  /** The back-home button: home, and the screen goes away; a running download goes on unheard. */
  clickBackHome(): void {
    if (!this.node.active) return;
    EffectManager.eft_click();
    HallViewManager.getInstance().openHome(ViewFrom.game_loading_back_home);
    this.hide();
  }

  protected override update(dt: number): void {
    if (!this.progressBar.node.activeInHierarchy) return;
    const seconds = CN_LOAD_SECONDS[currentGame()];
    if (seconds !== undefined && PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) {
      this.setProgress(this.#progress + dt / seconds);
      return;
    }
    const slow = this._downFlag && this.#progress < this._downProgressMax;
    const next = this.#progress + (slow ? DOWNLOAD_CREEP_STEP : this._progressSpeed) * random();
    this.setProgress(next > 1 ? this._downProgressMax : next);
  }

  private onPackStatus(serial: number, status: AssetPackStatus): void {
    if (serial !== this.#showSerial || !isValid(this.node) || !this.node.active) return;
    switch (status) {
      case AssetPackStatus.COMPLETED:
        this._downFlag = false;
        this.startGame();
        break;
      case AssetPackStatus.DOWNLOADING: {
        const percent = PackDownManager.getInstance().getPackDownloadingPercent('');
        const share = (percent / 100) * this._downProgressMax + this._downProgressStart;
        this.setProgress(Math.max(share, this.#progress));
        this.setText(percent < LATE_STAGE_PERCENT ? LOADING_STAGE.download : LOADING_STAGE.downloadLate);
        console.log(TAG, 'pack percent', percent);
        break;
      }
      case AssetPackStatus.TRANSFERRING:
        this.setText(LOADING_STAGE.transfer);
        break;
      case AssetPackStatus.FAILED:
      case AssetPackStatus.WAITING_FOR_WIFI:
        this.onDownFail();
        break;
      default:
        // Pending, cancelled (the download this one replaced), unknown, not installed: nothing to show.
        break;
    }
  }

  /** The current game's icon and name; an icon that arrives after another show is dropped. */
  private showGame(id: number): void {
    const model = SubGameModel.instance;
    this.nameLabel.string = model?.getSubGameInfo(id).name ?? '';
    const icon = this.iconSprite;
    if (!model) return;
    icon.spriteFrame = null;
    const serial = this.#showSerial;
    void model.loadSubGameIcon(id).then((frame) => {
      if (frame && serial === this.#showSerial && isValid(icon)) icon.spriteFrame = frame;
    });
  }

  private setProgress(value: number): void {
    this.#progress = value;
    this.progressBar.progress = value;
  }

  private setBarShown(shown: boolean): void {
    this.progressBar.node.active = shown;
  }

  private setText(text: string): void {
    this.progressLabel.string = text;
  }
}

function currentGame(): number {
  return ModelManager.UserModel?.curSubGame ?? HALL_CONFIG.not_sub_game;
}

registerClass('gameLoadingPanelBase', gameLoadingPanelBase);
