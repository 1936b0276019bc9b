import { isValid } from '../../engine';
import type { Component, Node } from '../../engine';

/** Hooks a pool calls on a pooled node; they may use only `node` of their receiver. */
export interface PoolHandler {
  /** The node concerned. */
  node: Node;
  /** The node goes into the pool (or is parked). */
  unuse?(): void;
  /** The node comes out of the pool, with the arguments of the take. */
  reuse?(args: unknown[]): void;
}

/** A component class whose instances receive the pool hooks. */
export type PoolHandlerClass = new () => Component & PoolHandler;

/** Where a parking position is missing in cache mode. */
export const CACHE_POS_REQUIRED = 'NodePool: cache mode needs a parking position';

/** A stack of recycled nodes; in cache mode they stay attached, moved to a parking position. */
export default class NodePool {
  /** The class whose instance on a node receives the hooks, or null. */
  readonly poolHandlerComp: PoolHandlerClass | null;
  /** Pooled nodes, last in first out. */
  _pool: Node[] = [];
  /** Pooled nodes stay attached to their parent. */
  readonly isCache: boolean;
  /** Parking position of cache mode. */
  readonly cachePos: { x: number; y: number } | null;

  /** Fails when cache mode has no parking position. */
  constructor(handler: PoolHandlerClass | null = null, isCache = false, cachePos?: { x: number; y: number }) {
    if (isCache && !cachePos) throw new Error(CACHE_POS_REQUIRED);
    this.poolHandlerComp = handler;
    this.isCache = isCache;
    this.cachePos = cachePos ? { x: cachePos.x, y: cachePos.y } : null;
  }

  /** Number of pooled nodes. */
  size(): number {
    return this._pool.length;
  }

  /** Pools a node (once); it is parked or detached, then its handler hears `unuse`. */
  put(node: Node | null | undefined): void {
    if (!node || this._pool.includes(node)) return;
    if (this.isCache) node.setPosition(this.cachePos!.x, this.cachePos!.y);
    else node.removeFromParent();
    this.handlerOf(node)?.unuse?.();
    this._pool.push(node);
  }

  /** The last pooled node, whose handler hears `reuse` with the arguments; null when empty. */
  get(...args: unknown[]): Node | null {
    const node = this._pool.pop();
    if (!node) return null;
    this.handlerOf(node)?.reuse?.(args);
    return node;
  }

  /** Destroys every live pooled node and empties the pool. */
  clear(): void {
    for (const node of this._pool) if (isValid(node)) node.destroy();
    this._pool = [];
  }

  private handlerOf(node: Node): PoolHandler | null {
    if (!this.poolHandlerComp) return null;
    return node.getComponent<Component & PoolHandler>(this.poolHandlerComp);
  }
}
