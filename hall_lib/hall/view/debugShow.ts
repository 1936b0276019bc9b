import { Component, registerClass } from '../../../engine';

/** Marks a node meant only for development: the node takes itself away as soon as it loads. */
export default class debugShow extends Component {
  protected override onLoad(): void {
    this.node.active = false;
    this.node.destroy();
  }
}

registerClass('debugShow', debugShow);
