import { Button, registerClass } from '../../../engine';
import type { Node } from '../../../engine';
import HallViewManager from '../../manager/HallViewManager';
import { SubGameAction } from '../data/ReportData';
import ViewModelManager from '../viewModel/ViewModelManager';
import MyPanelBase from './viewBase/MyPanelBase';

/** A button event as the first-choice buttons send it: the pressed button's node is its target. */
type ChoiceEvent = { target: Node | null } | null | undefined;

/**
 * The first-choice panel: three kinds of game (casual, antistress, challenge), each opening one game of
 * the first-choice list. The first pick holds until the panel shows again, so a double tap opens one game.
 */
export default class firstChoicePanelBase extends MyPanelBase {
  /** The games offered, by button position; taken from the first-choice list at every show. */
  gameList: number[] = [];
  /** A game has been picked since the last show. */
  #picked = false;

  override async show(args?: unknown): Promise<void> {
    const shown = super.show(args);
    this.#picked = false;
    this.gameList = [...(ViewModelManager.SubGameListModel?.firstChoiceList ?? [])];
    await shown;
  }

  /** A kind of game: opens the game at the pressed button's position, without the network check. */
  click(event?: ChoiceEvent): void {
    this.eft_click();
    if (this.#picked) return;
    let button = event?.target ?? null;
    while (button && !button.getComponent(Button)) button = button.parent;
    if (!button) return;
    this.#picked = true;
    const id = this.gameList[button.getSiblingIndex()];
    if (id === undefined) {
      this.#picked = false;
      return;
    }
    HallViewManager.getInstance().openGameLoading(id, SubGameAction.inter_first_choice, false);
  }
}

registerClass('firstChoicePanelBase', firstChoicePanelBase);
