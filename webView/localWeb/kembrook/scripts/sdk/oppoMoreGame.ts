import { Button, Component, registerClass } from '../engine';
import iframeSDK from './iframeSDK';

/** Scale of the button while pressed. */
const PRESSED_SCALE = 0.9;

/** The platform's more-games button: visible only when the hall says the action is available. */
export default class oppoMoreGame extends Component {
  protected override onLoad(): void {
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    button.target = this.node;
    button.transition = Button.Transition.SCALE;
    button.zoomScale = PRESSED_SCALE;
    button.clickEvents = [
      { target: this.node, component: 'oppoMoreGame', handler: 'click', customEventData: '' },
    ];
    this.show();
  }

  /** Hides the button and asks the hall again whether to show it. */
  show(): void {
    this.node.opacity = 0;
    iframeSDK.getOPPOShowMoreGameFlag((flag) => {
      if (this.node?.isValid) this.node.opacity = flag ? 255 : 0;
    });
  }

  /** The button's click: the platform's more-games action. */
  click(): void {
    iframeSDK.showOPPOMoreGame();
  }
}

registerClass('oppoMoreGame', oppoMoreGame);
