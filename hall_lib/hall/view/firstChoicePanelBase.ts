import { Button, Label, instantiate, registerClass } from '../../../engine';
import type { Node } from '../../../engine';
import HallViewManager from '../../manager/HallViewManager';
import { SubGameAction } from '../data/ReportData';
import SubGameObj from '../data/SubGameData';
import ViewModelManager from '../viewModel/ViewModelManager';
import PlaceholderPanel from './PlaceholderPanel';

/** The first-choice panel: one button per game of the first-choice list; a tap opens that game. */
export default class firstChoicePanelBase extends PlaceholderPanel {
  /** The template of a game button; hidden, copied once per game. */
  itemTemplate: Node | null = null;

  override async show(): Promise<void> {
    const template = this.itemTemplate;
    if (!template?.parent) return;
    const list = template.parent;
    for (const child of [...list.children]) if (child !== template) child.destroy();
    const ids = ViewModelManager.SubGameListModel?.firstChoiceList ?? [];
    ids.forEach((id, i) => {
      const item = instantiate(template);
      if (!item) return;
      item.name = `game${id}`;
      item.active = true;
      item.setPosition(template.x, template.y - i * (template.height + 24));
      const button = item.getComponent(Button);
      const handler = button?.clickEvents[0];
      if (handler) button.clickEvents = [{ ...handler, target: this.node, customEventData: String(id) }];
      const caption = item.getComponentInChildren(Label);
      if (caption) caption.string = SubGameObj.data[id]?.show_name ?? String(id);
      list.addChild(item);
    });
  }

  /** A game button: the game opens without the network check. */
  btnGame(_event: unknown, id: string): void {
    HallViewManager.getInstance().openGameLoading(Number(id), SubGameAction.inter_first_choice, false);
  }
}

registerClass('firstChoicePanelBase', firstChoicePanelBase);
