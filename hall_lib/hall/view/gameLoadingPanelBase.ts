import { isValid, registerClass } from '../../../engine';
import type { Label, Node, ProgressBar } from '../../../engine';
import AssetPackStatus from '../../manager/AssetPackStatus';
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

/** Where the bar starts when the screen shows. */
const START_PROGRESS = 0.1;
/** The share of the bar the pack download fills, above the start. */
const DOWNLOAD_SPAN = 0.8;
/** Download percent from which the second download stage shows. */
const SECOND_STAGE_PERCENT = 50;
/** Download stage texts. */
export const LOADING_STAGE = {
  download: 'Loading (2/4)',
  downloadLate: 'Loading (3/4)',
  transfer: 'Loading (4/4)',
} as const;

/** The sub-game loading screen: opens the current game, first fetching its pack where it has to. */
export default class gameLoadingPanelBase extends SingletonComponent {
  /** The screen's bar. */
  progressBar: ProgressBar | null = null;
  /** Shown in the load-failed state. */
  retryNode: Node | null = null;
  /** The way back home, shown in the load-failed state. */
  backHomeBtnNoe: Node | null = null;
  /** The screen's text. */
  progressLabel: Label | null = null;

  protected override onLoad(): void {
    super.onLoad();
    HallLinks.gameLoadingPanel = () => gameLoadingPanelBase.getInstance();
  }

  /** Shows the screen for the current game and goes on to the game panel or the pack download. */
  show(): void {
    const id = ModelManager.UserModel?.curSubGame ?? HALL_CONFIG.not_sub_game;
    this.node.active = true;
    if (this.progressBar) this.progressBar.progress = START_PROGRESS;
    this.setFailed(false);
    if (SubGameModel.instance?.isDowned(id) || PUBLISH_SETTING.channel !== CHANNEL_TYPE.GOOGLE) {
      this.setText(Lang.PANEL_GAME_LOADING_PROGRESS_LAB);
      HallViewManager.getInstance().openGame();
      return;
    }
    this.setText(LOADING_STAGE.download);
    const packs = PackDownManager.getInstance();
    if (!packs.isCanDownLoadPackFlag()) packs.cancelDownLoad();
    packs.downLoadGamePack(id, (status) => this.onPackStatus(id, status), { call: this.hide, target: this });
  }

  /** Hides the screen. */
  hide(): void {
    this.node.active = false;
  }

  /** The back-home button. */
  btnBackHome(): void {
    HallViewManager.getInstance().openHome(ViewFrom.game_loading_back_home);
    this.hide();
  }

  /** The retry button: the same game once more. */
  btnRetry(): void {
    this.show();
  }

  private onPackStatus(id: number, status: AssetPackStatus): void {
    if (!isValid(this.node) || !this.node.active) return;
    if (status === AssetPackStatus.COMPLETED) {
      this.setText(Lang.PANEL_GAME_LOADING_PROGRESS_LAB);
      HallViewManager.getInstance().openGame();
    } else if (status === AssetPackStatus.DOWNLOADING) {
      const percent = PackDownManager.getInstance().getPackDownloadingPercent('');
      this.raiseProgress(START_PROGRESS + (DOWNLOAD_SPAN * percent) / 100);
      this.setText(percent < SECOND_STAGE_PERCENT ? LOADING_STAGE.download : LOADING_STAGE.downloadLate);
    } else if (status === AssetPackStatus.TRANSFERRING) {
      this.setText(LOADING_STAGE.transfer);
    } else if (status === AssetPackStatus.FAILED || status === AssetPackStatus.CANCELED) {
      this.setFailed(true);
      ReportManager.reportSubGame(id, SubGameAction.load_fail);
    }
  }

  private setFailed(failed: boolean): void {
    if (this.retryNode) this.retryNode.active = failed;
    if (this.backHomeBtnNoe) this.backHomeBtnNoe.active = failed;
  }

  private raiseProgress(value: number): void {
    const bar = this.progressBar;
    if (bar) bar.progress = Math.max(bar.progress, value);
  }

  private setText(text: string): void {
    if (this.progressLabel) this.progressLabel.string = text;
  }
}

registerClass('gameLoadingPanelBase', gameLoadingPanelBase);
