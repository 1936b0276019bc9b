import { registerClass } from '../core/registry';
import Button from './Button';
import type ClickHandler from './ClickHandler';
import { emitHandlers } from './ClickHandler';
import type Sprite from './Sprite';
import type ToggleContainer from './ToggleContainer';
import type EventTouch from '../input/EventTouch';

/** Events a toggle emits on its node. */
const EventType = {
  /** The checked state changed through a click or `isChecked`; the toggle is the argument. */
  TOGGLE: 'toggle',
} as const;

/** A button with a checked state; in a container with others, checking one unchecks the rest. */
export default class Toggle extends Button {
  /** Events on the node. */
  static override readonly EventType = { ...Button.EventType, ...EventType };

  /** Shown while checked. */
  checkMark: Sprite | null = null;
  /** Handler records called when the checked state changes. */
  checkEvents: ClickHandler[] = [];
  private _isChecked = true;

  /** The checked state; setting a new value notifies (handler records and the `toggle` event). */
  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(value: boolean) {
    this.setChecked(value, true);
  }

  /** Sets the checked state without notifying anyone. */
  setIsCheckedWithoutNotify(value: boolean): void {
    this.setChecked(value, false);
  }

  /** Checks, notifying when the state changes. */
  check(): void {
    this.isChecked = true;
  }

  /** Unchecks, notifying when the state changes. */
  uncheck(): void {
    this.isChecked = false;
  }

  /** The container on the parent node, if any. */
  get toggleContainer(): ToggleContainer | null {
    return (this.node?.parent?.getComponent('ToggleContainer') as ToggleContainer | null) ?? null;
  }

  protected override onLoad(): void {
    this.showCheckMark();
  }

  protected override onClick(event: EventTouch): void {
    const container = this.toggleContainer;
    if (!(this._isChecked && container && !container.allowSwitchOff)) this.isChecked = !this._isChecked;
    super.onClick(event);
  }

  private setChecked(value: boolean, notify: boolean): void {
    const checked = !!value;
    if (checked === this._isChecked) return;
    this._isChecked = checked;
    this.showCheckMark();
    if (checked) this.toggleContainer?.onToggleChecked(this);
    if (!notify || !this.node) return;
    emitHandlers(this.checkEvents, this);
    this.node.emit(EventType.TOGGLE, this);
  }

  private showCheckMark(): void {
    if (this.checkMark?.isValid) this.checkMark.node.active = this._isChecked;
  }
}

registerClass('Toggle', Toggle);
