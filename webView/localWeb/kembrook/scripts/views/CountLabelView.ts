import { Component, type Label } from '../engine';
import MsgCenter, { type MsgHandler } from '../common/MsgCenter';

/**
 * A label that shows a count of the player record and follows the event that announces its change;
 * it registers on enable and removes exactly that registration on disable.
 */
export default abstract class CountLabelView extends Component {
  /** The label the count is written to. */
  label: Label | null = null;

  /** The event that announces a change of the count. */
  protected abstract readonly eventName: string;
  /** The text of the count as it stands. */
  protected abstract countText(): string;

  private readonly onChange: MsgHandler = () => this.refresh();

  protected override onEnable(): void {
    MsgCenter.getInstance().on(this.eventName, this, this.onChange);
    this.refresh();
  }

  protected override onDisable(): void {
    MsgCenter.getInstance().off(this.eventName, this, this.onChange);
  }

  /** Writes the count into the label. */
  refresh(): void {
    if (this.label) this.label.string = this.countText();
  }
}
