import { Component } from '../../engine';
import { onProcessReset } from './processState';

let instances = new WeakMap<object, Component>();
onProcessReset(() => (instances = new WeakMap<object, Component>()));

/** A component placed once in a scene that serves as the single instance of its class. */
export default class SingletonComponent extends Component {
  /** Records this component as its class's instance; subclasses call this first. */
  protected override onLoad(): void {
    instances.set(this.constructor, this);
  }

  /** The last loaded component of the class, or null before one has loaded. */
  static getInstance<T extends SingletonComponent>(this: abstract new () => T): T | null {
    return (instances.get(this) as T | undefined) ?? null;
  }
}
