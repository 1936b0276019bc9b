import { Label, Tween, isValid, registerClass, tween, unwired } from '../../../engine';
import type { ProgressBar, Sprite } from '../../../engine';
import GameManager from '../../manager/GameManager';
import NativeResManager from '../../manager/NativeResManager';
import ReportManager from '../../manager/ReportManager';
import type { LoadDelegate } from '../../mvvm/LoadManager/LoadDelegateTool';
import LoadDelegateTool from '../../mvvm/LoadManager/LoadDelegateTool';
import SingletonComponent from '../../utils/SingletonComponent';
import Time from '../../viewUtils/Time';
import { LoadStep } from '../data/ReportData';

const TAG = 'LoadingPanel';
/** Name of the host-shipped picture behind the overlay. */
export const LOADING_IMAGE = 'loading';
/** How fast the bar creeps up while no batch is open, per second. */
const CREEP_PER_SECOND = 0.06;
/** Seconds the overlay stays after the last load of a batch, then seconds of its fade. */
export const FADE_DELAY = 0.25;
export const FADE_SECONDS = 0.25;
const OPAQUE = 255;

/**
 * The app-start loading overlay. Its bar creeps while the hall starts; the views that open behind it
 * join a batch as weighted load delegates and drive the bar; when the batch's last view has shown,
 * the overlay reports the end of the load, fades out and hides until the next batch.
 */
export default class LoadingPanel extends SingletonComponent {
  /** The background picture. */
  bg: Sprite = unwired('LoadingPanel', 'bg');
  /** The overlay's bar. */
  progressBar: ProgressBar = unwired('LoadingPanel', 'progressBar');
  /** The overlay's text, hidden once a view joins; found among the children when the scene gives none. */
  label: Label | null = null;
  /** Delegates of the current batch that have not completed. */
  loadNum = 0;
  /** Game-clock time the current batch started. */
  startTime = 0;
  /** A batch is open, from its first delegate to the end of its fade. */
  isInLoad = false;
  /** The batch's progress: the sum of each delegate's progress times its weight. */
  progressWidget = 0;
  /** The batch's total weight. */
  sumProgressWidget = 0;

  protected override onLoad(): void {
    super.onLoad();
    this.label ??= this.node.getComponentInChildren(Label);
    this.setBar(0);
    this.initBg();
  }

  protected override update(dt: number): void {
    const bar = this.progressBar;
    if (!this.isInLoad && bar.progress < 1) bar.progress += CREEP_PER_SECOND * dt;
  }

  /** Loads the host's picture; the overlay stays transparent until the request has answered. */
  initBg(): void {
    this.node.opacity = 0;
    void NativeResManager.loadSpriteFrame(LOADING_IMAGE)
      .then((frame) => {
        if (!isValid(this.node)) return;
        if (frame && isValid(this.bg)) this.bg.spriteFrame = frame;
        this.node.opacity = OPAQUE;
      })
      .catch((error: unknown) => {
        ReportManager.reportError(error);
        if (isValid(this.node)) this.node.opacity = OPAQUE;
      });
  }

  /** The bar becomes the larger of `p` and its value. */
  setProgress(p: number): void {
    const bar = this.progressBar;
    bar.progress = Math.max(bar.progress, p);
  }

  /**
   * A load delegate of one view about to open, weighing `weight` in the current batch (a new batch
   * when none is open). A view that joins while the overlay fades out stops the fade.
   */
  createLoadDelegate(weight: number, _viewType: number): LoadDelegate {
    Tween.stopAllByTarget(this.node);
    this.node.opacity = OPAQUE;
    if (!this.isInLoad) {
      this.isInLoad = true;
      this.node.active = true;
      this.startTime = GameManager.timeNow();
      this.progressWidget = 0;
      this.sumProgressWidget = 0;
    }
    if (this.label) this.label.node.active = false;
    this.sumProgressWidget += weight;
    this.moveBar();
    this.loadNum += 1;
    let open = true;
    const delegate = LoadDelegateTool.fromObject({
      setProgress: (progress: number, previous: number) => {
        this.progressWidget += (progress - previous) * weight;
        this.moveBar();
      },
      complete: () => {
        // One view ends its part of the batch once, however often its loader says so.
        if (!open) return;
        open = false;
        this.completeLoad();
      },
    });
    return delegate;
  }

  /** One view of the batch has shown; after the last one the overlay reports, fades and hides. */
  completeLoad(): void {
    this.loadNum -= 1;
    if (this.loadNum > 0) return;
    this.loadNum = 0;
    tween(this.node)
      .delay(FADE_DELAY)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        this.node.active = false;
        this.isInLoad = false;
        this.setBar(0);
      })
      .start();
    ReportManager.reportLoad(LoadStep.app_start_loading_end);
    console.log(TAG, 'batch seconds:', GameManager.getTimestamp(this.startTime, Time.SECOND, 1));
  }

  private moveBar(): void {
    if (this.sumProgressWidget > 0) this.setProgress(this.progressWidget / this.sumProgressWidget);
  }

  private setBar(value: number): void {
    this.progressBar.progress = value;
  }
}

registerClass('LoadingPanel', LoadingPanel);
