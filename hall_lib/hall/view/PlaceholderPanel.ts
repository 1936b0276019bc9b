import { registerClass, unwired } from '../../../engine';
import type { Label } from '../../../engine';
import PanelBase from '../../mvvm/ui/PanelBase';

/** A hall view that shows only its own name until its real screen exists. */
export default class PlaceholderPanel extends PanelBase {
  /** The label that names the view. */
  titleLabel: Label = unwired('PlaceholderPanel', 'titleLabel');
  /** The view's name. */
  viewName = '';

  protected override onLoad(): void {
    this.titleLabel.string = this.viewName;
  }
}

registerClass('PlaceholderPanel', PlaceholderPanel);
