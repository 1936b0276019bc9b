import { Label, registerClass } from '../engine';
import AudioSystem from '../common/AudioSystem';
import UIBase, { type UIOpenData } from '../common/UIBase';

/** Prefab and component name of the level cap notice. */
export const MAX_LV_UPGRADE_TIPS = 'MaxLvUpgradeTips';

/** Text of the notice; {0} and {1} are the cap before and after. */
export const MAX_LV_TEXT = '角色等级上限提升\n{0} → {1}';

/** Opening record of the notice. */
export interface MaxLvUpgradeTipsData extends UIOpenData {
  curLv?: number;
  nextLv?: number;
}

/** The notice that the role level cap has risen, closed by its confirm button. */
export default class MaxLvUpgradeTipsView extends UIBase {
  override init(data?: MaxLvUpgradeTipsData): void {
    super.init(data);
    const label = this.node.getChildByName('Panel')?.getChildByName('Content')?.getComponent(Label);
    if (label) {
      label.string = MAX_LV_TEXT.replace('{0}', String(data?.curLv ?? 0)).replace(
        '{1}',
        String(data?.nextLv ?? 0),
      );
    }
  }

  /** The confirm button. */
  override onBtnClose(): void {
    AudioSystem.playEffect('click');
    this.close();
  }
}

registerClass(MAX_LV_UPGRADE_TIPS, MaxLvUpgradeTipsView);
