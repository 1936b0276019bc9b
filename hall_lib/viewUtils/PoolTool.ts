import { Component, Node, Prefab, Tween, instantiate, isValid, registerClass } from '../../engine';
import PanelBase from '../mvvm/ui/PanelBase';
import NodePool, { type PoolHandler, type PoolHandlerClass } from './NodePool';

export { NodePool };
export type { PoolHandler, PoolHandlerClass };

/** A node handed out by a pool, with the way back to it. */
type PooledNode = Node & { _poolTool?: PoolTool };

/** Receiver of a hook called on the class: only the node concerned. */
type HookReceiver = { node: Node };

// Ids only grow, across resets too, so that none is given twice.
let handlerSeq = 0;

function noop(): void {}

/** Recycled copies of one template: hands them out attached to a parent and takes them back. */
export default class PoolTool {
  /** The template copies are made from. */
  readonly template: Prefab;
  /** The recycled nodes. */
  readonly Pool: NodePool;
  /** The class that receives the hooks, or null. */
  readonly poolHandlerComp: PoolHandlerClass | null;
  /** Sub-pools by key, made by `getEffectPool`. */
  readonly effectPool = new Map<string, PoolTool>();

  constructor(
    template: Prefab,
    handler: PoolHandlerClass | null = null,
    isCache = false,
    cachePos?: { x: number; y: number },
  ) {
    this.template = template;
    this.poolHandlerComp = handler;
    this.Pool = new NodePool(handler, isCache, cachePos);
  }

  /** A NEW pool on every call; a template node is first taken out of its parent. */
  static getInstance(
    template: Prefab | Node,
    handler: PoolHandlerClass | null = null,
    isCache = false,
    cachePos?: { x: number; y: number },
  ): PoolTool {
    if (template instanceof Node) template.removeFromParent();
    const prefab = template instanceof Node ? new Prefab(template) : template;
    return new PoolTool(prefab, handler, isCache, cachePos);
  }

  /** The sub-pool of the pool that handed the node out; undefined for other nodes. */
  static getEffectPool(key: string, node: Node, list?: readonly Node[]): PoolTool | undefined {
    return (node as PooledNode)._poolTool?.getEffectPool(key, node, list);
  }

  /** A component class with the given hooks (do-nothing ones for those not given). */
  static makeHandler(
    unuse: (this: HookReceiver) => void = noop,
    reuse: (this: HookReceiver, args: unknown[]) => void = noop,
  ): PoolHandlerClass {
    class Handler extends Component implements PoolHandler {
      unuse(): void {
        unuse.call(this);
      }

      reuse(args: unknown[]): void {
        reuse.call(this, args);
      }
    }
    registerClass(`PoolHandler${++handlerSeq}`, Handler);
    return Handler;
  }

  /** A pooled node (with `args` for its reuse hook) or a new copy; attached to the parent when given. */
  get(parent?: Node | null, ...args: unknown[]): Node | null {
    const node: PooledNode | null = this.Pool.get(...args) ?? instantiate(this.template);
    if (!node) return null;
    node._poolTool = this;
    if (parent && !(this.Pool.isCache && node.parent)) parent.addChild(node);
    return node;
  }

  /** Takes a live node back: its panel's watches go, it gets the handler, its tweens stop. */
  put(node: Node | null | undefined): void {
    if (!node || !isValid(node)) return;
    this.dropWatches(node);
    if (this.poolHandlerComp && !node.getComponent(this.poolHandlerComp))
      node.addComponent(this.poolHandlerComp);
    Tween.stopAllByTarget(node);
    this.Pool.put(node);
  }

  /** Takes back every child of the parent but the spared one. */
  recycleChildren(parent: Node, spare?: Node | null): void {
    for (const child of [...parent.children]) if (child !== spare) this.put(child);
  }

  /** Runs the handler class's reuse hook for a node that comes back into use without the pool. */
  reuse(node: Node): void {
    this.hook()?.reuse?.call({ node }, []);
  }

  /** Quiets a node that stays where it is: tweens, panel watches, the handler class's unuse hook. */
  recovery(node: Node): void {
    Tween.stopAllByTarget(node);
    this.dropWatches(node);
    this.hook()?.unuse?.call({ node });
  }

  /**
   * The sub-pool under a key: an existing one takes the listed nodes; otherwise the first listed node
   * becomes the template of a new one, which takes the rest.
   */
  getEffectPool(key: string, _node: Node, list?: readonly Node[]): PoolTool {
    const known = this.effectPool.get(key);
    if (known) {
      for (const node of list ?? []) known.put(node);
      return known;
    }
    const [first, ...rest] = list ?? [];
    if (!first) throw new Error(`PoolTool: sub-pool "${key}" needs a template node`);
    const made = PoolTool.getInstance(first);
    for (const node of rest) made.put(node);
    this.effectPool.set(key, made);
    return made;
  }

  /** Destroys the template and every pooled node. */
  destroy(): void {
    if (isValid(this.template)) this.template.destroy();
    this.Pool.clear();
  }

  /** Destroys every pooled node. */
  clear(): void {
    this.Pool.clear();
  }

  private hook(): Partial<PoolHandler> | null {
    return (this.poolHandlerComp?.prototype as Partial<PoolHandler> | undefined) ?? null;
  }

  private dropWatches(node: Node): void {
    node.getComponent(PanelBase)?.watchManager.removeAllWatch();
  }
}
