import Component from '../core/Component';
import { registerClass } from '../core/registry';
import Toggle from './Toggle';

/** Groups the toggles on its node's children: at most one is checked. */
export default class ToggleContainer extends Component {
  /** True lets a click uncheck the checked toggle, leaving none checked. */
  allowSwitchOff = false;

  /** The toggles of the children, in child order. */
  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => t !== null);
  }

  /** Called by a toggle that became checked: every other toggle is unchecked without notifying. */
  onToggleChecked(checked: Toggle): void {
    for (const toggle of this.toggleItems) if (toggle !== checked) toggle.setIsCheckedWithoutNotify(false);
  }

  protected override start(): void {
    const items = this.toggleItems;
    const checked = items.filter((t) => t.isChecked);
    for (const extra of checked.slice(1)) extra.setIsCheckedWithoutNotify(false);
    if (checked.length === 0 && !this.allowSwitchOff) items[0]?.setIsCheckedWithoutNotify(true);
  }
}

registerClass('ToggleContainer', ToggleContainer);
