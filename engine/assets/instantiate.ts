import Component from '../core/Component';
import log from '../core/log';
import Node from '../core/Node';
import Asset from './Asset';
import Prefab from './Prefab';

type Clones = Map<object, object>;

let engineKeys: Set<string> | null = null;

/** Keys every component carries for the engine's own bookkeeping; they are never copied. */
function componentEngineKeys(): Set<string> {
  engineKeys ??= new Set([...Object.keys(new Component()), 'node']);
  return engineKeys;
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * The copy of a property value: nodes and components of the copied tree become their copies, other
 * nodes, components and all assets stay shared, lists and plain records are copied with their members,
 * values with a `clone` method (vectors, colours, ...) are cloned, anything else is shared.
 */
function copyValue(value: unknown, clones: Clones): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const known = clones.get(value);
  if (known) return known;
  if (value instanceof Node || value instanceof Component || value instanceof Asset) return value;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    clones.set(value, list);
    for (const item of value) list.push(copyValue(item, clones));
    return list;
  }
  if (isPlainRecord(value)) {
    const record = Object.create(Object.getPrototypeOf(value) as object | null) as Record<string, unknown>;
    clones.set(value, record);
    for (const [key, member] of Object.entries(value)) record[key] = copyValue(member, clones);
    return record;
  }
  const cloneable = value as { clone?: unknown };
  return typeof cloneable.clone === 'function' ? (cloneable.clone as () => unknown).call(value) : value;
}

function copyNode(source: Node, clones: Clones, pairs: Array<[Node, Node]>): Node {
  const copy = new Node(source.name);
  clones.set(source, copy);
  pairs.push([source, copy]);
  copy.active = source.active;
  copy.setPosition(source.x, source.y);
  copy.setScale(source.scaleX, source.scaleY);
  copy.angle = source.angle;
  copy.setContentSize(source.width, source.height);
  copy.setAnchorPoint(source.anchorX, source.anchorY);
  copy.opacity = source.opacity;
  copy.color = source.color;
  copy.zIndex = source.zIndex;
  for (const child of source.children) copy.addChild(copyNode(child, clones, pairs));
  return copy;
}

function copyComponents(pairs: Array<[Node, Node]>, clones: Clones): Array<[Component, Component]> {
  const made: Array<[Component, Component]> = [];
  for (const [source, copy] of pairs) {
    for (const component of source.components) {
      const twin = copy.addComponent(component.constructor as new () => Component);
      if (!twin) continue;
      clones.set(component, twin);
      made.push([component, twin]);
    }
  }
  return made;
}

/**
 * Deep-copies a node tree, or a prefab's tree, with its components and their property values.
 * References to nodes and components inside the tree point into the copy; the rest is kept.
 * Function-valued fields are not copied, so arrow-function fields stay bound to their own component.
 * The copy is detached; null (and a logged error) for a destroyed node or an empty prefab.
 */
export default function instantiate(original: Prefab | Node): Node | null {
  const root = original instanceof Prefab ? original.data : original;
  if (!root?.isValid || (original instanceof Prefab && !original.isValid)) {
    log.error('assets', `instantiate: nothing to copy (destroyed node or empty prefab "${original.name}")`);
    return null;
  }
  const clones: Clones = new Map();
  const pairs: Array<[Node, Node]> = [];
  const copy = copyNode(root, clones, pairs);
  const skip = componentEngineKeys();
  for (const [component, twin] of copyComponents(pairs, clones)) {
    const target = twin as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(component)) {
      // Functions are behaviour, not data: the twin's constructor made its own, bound to the twin.
      if (!skip.has(key) && typeof value !== 'function') target[key] = copyValue(value, clones);
    }
    twin.enabled = component.enabled;
  }
  return copy;
}
