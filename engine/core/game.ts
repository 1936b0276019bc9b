import EventTarget from './EventTarget';

/** The application: hide and show events from the platform (the page or the host activity). */
export class Game extends EventTarget {
  /** Emitted when the application goes to the background. */
  static readonly EVENT_HIDE = 'game_on_hide';
  /** Emitted when the application comes back to the foreground. */
  static readonly EVENT_SHOW = 'game_on_show';
  /** Same as `Game.EVENT_HIDE`. */
  readonly EVENT_HIDE = Game.EVENT_HIDE;
  /** Same as `Game.EVENT_SHOW`. */
  readonly EVENT_SHOW = Game.EVENT_SHOW;

  private _hidden = false;

  /** True while the application is in the background. */
  get hidden(): boolean {
    return this._hidden;
  }

  /** The platform reports that the application went to the background (repeats are ignored). */
  hide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this.emitSafely(Game.EVENT_HIDE);
  }

  /** The platform reports that the application is back (repeats are ignored). */
  show(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this.emitSafely(Game.EVENT_SHOW);
  }

  /** Forgets listeners and state (a fresh engine). */
  reset(): void {
    this._hidden = false;
    this.removeAllListeners();
  }
}

/** The process-wide application object. */
const game = new Game();

export default game;
