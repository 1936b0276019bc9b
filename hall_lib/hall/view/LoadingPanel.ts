import { Label, ProgressBar, Tween, registerClass, tween } from '../../../engine';
import type { Sprite } from '../../../engine';
import GameManager from '../../manager/GameManager';
import ModelManager from '../../manager/ModelManager';
import ReportManager from '../../manager/ReportManager';
import type { LoadDelegate } from '../../mvvm/LoadManager/LoadDelegateTool';
import LoadDelegateTool from '../../mvvm/LoadManager/LoadDelegateTool';
import SingletonComponent from '../../utils/SingletonComponent';
import Time from '../../viewUtils/Time';
import Lang from '../data/Lang';
import { LoadStep } from '../data/ReportData';
import SubGameObj from '../data/SubGameData';
import { ViewType } from '../data/ViewType';

const TAG = 'LoadingPanel';
/** How fast the bar creeps up while nothing loads, per second. */
const CREEP_PER_SECOND = 0.06;
/** Seconds the overlay stays after the last load, then seconds of its fade. */
const FADE_DELAY = 0.25;
const FADE_SECONDS = 0.25;
const OPAQUE = 255;

/** The app-start loading overlay: weighted progress of the views that open behind it. */
export default class LoadingPanel extends SingletonComponent {
  /** The background image. */
  bg: Sprite | null = null;
  /** The overlay's bar. */
  progressBar: ProgressBar | null = null;
  /** The overlay's text. */
  label: Label | null = null;

  private running = false;
  private firstBatchDone = false;
  private startTime = 0;
  private totalWeight = 0;
  private progressSum = 0;
  private openDelegates = 0;

  protected override onLoad(): void {
    super.onLoad();
    this.label ??= this.node.getComponentInChildren(Label);
    this.setBar(0);
  }

  protected override update(dt: number): void {
    const bar = this.progressBar;
    if (!this.running && bar && bar.progress < 1)
      bar.progress = Math.min(1, bar.progress + CREEP_PER_SECOND * dt);
  }

  /** A delegate of one view's loading, weighing `weight` in the overlay's batch. */
  createLoadDelegate(weight: number, viewType: number): LoadDelegate {
    Tween.stopAllByTarget(this.node);
    this.node.opacity = OPAQUE;
    if (!this.running) this.startBatch(viewType);
    this.totalWeight += weight;
    this.moveBar();
    this.openDelegates += 1;
    const delegate = LoadDelegateTool.getInstance(undefined, (current, previous) => {
      this.progressSum += (current - previous) * weight;
      this.moveBar();
    });
    delegate.complete = () => this.completeOne();
    return delegate;
  }

  private startBatch(viewType: number): void {
    this.running = true;
    this.node.active = true;
    this.startTime = GameManager.timeNow();
    this.totalWeight = 0;
    this.progressSum = 0;
    if (this.label) {
      this.label.string = this.batchText(viewType);
      this.label.node.active = false;
    }
    this.firstBatchDone = true;
  }

  private batchText(viewType: number): string {
    if (!this.firstBatchDone) return Lang.APP_START_LOADING;
    if (viewType !== ViewType.GAME_PANEL) return Lang.PANEL_GAME_LOADING_PROGRESS_LAB;
    const game = ModelManager.UserModel?.curSubGame;
    return (game !== undefined && SubGameObj.data[game]?.show_name) || '';
  }

  private completeOne(): void {
    this.openDelegates -= 1;
    if (this.openDelegates > 0) return;
    ReportManager.reportLoad(LoadStep.app_start_loading_end);
    console.log(TAG, 'batch seconds:', GameManager.getTimestamp(this.startTime, Time.SECOND, 1));
    tween(this.node)
      .delay(FADE_DELAY)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        this.node.active = false;
        this.running = false;
        this.setBar(0);
      })
      .start();
  }

  /** The bar follows the batch's share, never moving back. */
  private moveBar(): void {
    const bar = this.progressBar;
    if (!bar || this.totalWeight <= 0) return;
    bar.progress = Math.max(bar.progress, Math.min(1, this.progressSum / this.totalWeight));
  }

  private setBar(value: number): void {
    if (this.progressBar) this.progressBar.progress = value;
  }
}

registerClass('LoadingPanel', LoadingPanel);
