import { Component, type Node } from '../engine';
import { tabContent, type CardRow } from './tabKit';

/**
 * A home tab drawn from the player record: its contents are built anew at every show and after
 * every step the player takes there, its sideways card row keeping its place.
 */
export default abstract class TabView extends Component {
  private content: Node | null = null;
  /** The tab's sideways card row, when it has one; `draw` sets it. */
  protected row: CardRow | null = null;

  protected override onEnable(): void {
    this.refresh();
  }

  /** Rebuilds the tab's contents from the record. */
  refresh(): void {
    const scrollX = this.row?.scroll?.getScrollOffset().x ?? 0;
    this.content?.destroy();
    this.row = null;
    const content = tabContent(this.node);
    this.content = content;
    this.draw(content, this.node.height / 2, scrollX);
  }

  /** Builds the contents; `top` is the tab's top edge, `scrollX` the card row's place to keep. */
  protected abstract draw(content: Node, top: number, scrollX: number): void;

  /** Redraws on the next frame, once the tapped button has finished its click. */
  protected redrawSoon(): void {
    this.scheduleOnce(() => this.refresh(), 0);
  }
}
