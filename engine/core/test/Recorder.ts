import Component from '../Component';

/** Shared log of lifecycle hooks, as "nodeName:hook". */
export const calls: string[] = [];

/** A component that records every lifecycle hook it receives. */
export default class Recorder extends Component {
  protected override onLoad(): void {
    calls.push(`${this.node.name}:load`);
  }
  protected override onEnable(): void {
    calls.push(`${this.node.name}:enable`);
  }
  protected override start(): void {
    calls.push(`${this.node.name}:start`);
  }
  protected override update(): void {
    calls.push(`${this.node.name}:update`);
  }
  protected override lateUpdate(): void {
    calls.push(`${this.node.name}:late`);
  }
  protected override onDisable(): void {
    calls.push(`${this.node.name}:disable`);
  }
  protected override onDestroy(): void {
    calls.push(`${this.node.name}:destroy`);
  }
}
