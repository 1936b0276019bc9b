import { registerClass } from '../core/registry';
import type Node from '../core/Node';
import Asset from './Asset';

/** A node tree to copy with `instantiate`; the tree itself is never put into a scene. */
export default class Prefab extends Asset {
  /** Root of the template tree. */
  data: Node | null;

  /** Wraps an existing tree (a builder's result or a live template node). */
  constructor(data: Node | null = null) {
    super();
    this.data = data;
  }

  protected override onDestroy(): void {
    if (this.data?.isValid && !this.data.parent) this.data.destroy();
    this.data = null;
  }
}

registerClass('Prefab', Prefab);
