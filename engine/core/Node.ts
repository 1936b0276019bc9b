import Component, { type ComponentClass, type ComponentType } from './Component';
import EventTarget from './EventTarget';
import log from './log';
import Color from './math/Color';
import Mat23 from './math/Mat23';
import Rect from './math/Rect';
import Size from './math/Size';
import Vec2 from './math/Vec2';
import { getClassByName, registerClass } from './registry';
import runtime from './runtime';
import markSceneDirty from './sceneDirty';

/** Names of the events a node emits about itself. */
const EventType = {
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  SCALE_CHANGED: 'scale-changed',
  ROTATION_CHANGED: 'rotation-changed',
  COLOR_CHANGED: 'color-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  SIBLING_ORDER_CHANGED: 'sibling-order-changed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
} as const;

let nextId = 1;

/** A scene-graph node: transform, content box, ordered children and components. */
export default class Node extends EventTarget {
  /** Names of the events a node emits. */
  static readonly EventType = EventType;
  /** The highest drawing order (and, negated, the lowest); `zIndex` is clamped to it. */
  static readonly MAX_ZINDEX = 32767;

  /** Display name; used by `getChildByName` and paths. */
  name: string;
  /** Unique id within the process. */
  readonly uuid: string = `node-${nextId++}`;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  /** @internal */
  _activeInHierarchy = false;
  private _valid = true;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _zIndex = 0;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  /** False once destroyed. */
  get isValid(): boolean {
    return this._valid;
  }

  // ---- hierarchy ----

  /** The parent node, or null. */
  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** Children in sibling order (do not modify the list). */
  get children(): readonly Node[] {
    return this._children;
  }

  /** Number of children. */
  get childrenCount(): number {
    return this._children.length;
  }

  /** Moves the node under a new parent (last child) or detaches it with null; activity hooks follow. */
  setParent(parent: Node | null, index?: number): void {
    if (!this._valid) {
      log.error('node', `setParent on destroyed node "${this.name}"`);
      return;
    }
    if (parent && !parent._valid) {
      log.error('node', `cannot attach "${this.name}" to a destroyed node`);
      return;
    }
    if (parent && (parent === this || parent.isChildOf(this))) {
      log.error('node', `cannot attach "${this.name}" under itself`);
      return;
    }
    const old = this._parent;
    if (old === parent) {
      if (parent && index !== undefined) this.setSiblingIndex(index);
      return;
    }
    if (old) {
      old._children.splice(old._children.indexOf(this), 1);
      this._parent = null;
      old.emit(EventType.CHILD_REMOVED, this);
    }
    if (parent) {
      const at = index === undefined ? parent._children.length : clampIndex(index, parent._children.length);
      parent._children.splice(at, 0, this);
      this._parent = parent;
      parent.emit(EventType.CHILD_ADDED, this);
    }
    markSceneDirty();
    this._refreshActivity();
  }

  /** True when the node is a descendant of `ancestor`. */
  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** Appends a child. */
  addChild(child: Node): void {
    child.setParent(this);
  }

  /** Inserts a child at a sibling index. */
  insertChild(child: Node, index: number): void {
    child.setParent(this, index);
  }

  /** Detaches a child without destroying it. */
  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  /** Detaches the node from its parent without destroying it. */
  removeFromParent(): void {
    if (this._parent) this.setParent(null);
  }

  /** Detaches every child without destroying them. */
  removeAllChildren(): void {
    for (const c of this._children.slice()) c.setParent(null);
  }

  /** Position among the parent's children (0 without a parent). */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings (clamped; negative counts from the end). */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = index < 0 ? Math.max(0, list.length + index) : Math.min(index, list.length - 1);
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    markSceneDirty();
    p.emit(EventType.SIBLING_ORDER_CHANGED);
  }

  /** First child with the name, or null. */
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Descendant by a "/"-separated path of child names, or null. */
  getChildByPath(path: string): Node | null {
    return path
      .split('/')
      .filter((part) => part !== '')
      .reduce<Node | null>((node, part) => node?.getChildByName(part) ?? null, this);
  }

  /** Children in drawing order: by `zIndex`, then sibling order. */
  getChildrenInDrawOrder(): Node[] {
    const list = this._children.slice();
    if (list.some((c) => c._zIndex !== 0)) list.sort((a, b) => a._zIndex - b._zIndex);
    return list;
  }

  // ---- activity ----

  /** Own active flag. */
  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    const v = !!value;
    if (!this._valid || v === this._active) return;
    this._active = v;
    this._refreshActivity();
  }

  /** Active and every ancestor active, up to the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Whether a node without a parent counts as active in the hierarchy (only the running scene does). */
  protected isRootActive(): boolean {
    return false;
  }

  /** @internal Re-derives activity from the parent and runs the hooks of every real change, in tree order. */
  _refreshActivity(): void {
    this._propagate(this._parent ? this._parent._activeInHierarchy : this.isRootActive());
  }

  /** @internal Moves the node without any activity change (persistent nodes between scenes). */
  _moveKeepingActivity(parent: Node | null): void {
    if (this._parent) this._parent._children.splice(this._parent._children.indexOf(this), 1);
    this._parent = parent;
    if (parent) parent._children.push(this);
    markSceneDirty();
  }

  // ---- destroy ----

  /**
   * Destroys the node and its subtree at once: disable hooks (when active), then destroy hooks,
   * then the node is detached and invalid. Returns false when it was already destroyed.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    if (this._activeInHierarchy) this._propagate(false);
    this._destroyTree();
    markSceneDirty();
    const p = this._parent;
    if (p) {
      p._children.splice(p._children.indexOf(this), 1);
      this._parent = null;
      if (p._valid) p.emit(EventType.CHILD_REMOVED, this);
    }
    return true;
  }

  /** Destroys every child. */
  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  // ---- components ----

  /**
   * Adds a component of a class and returns it. Throws on a destroyed node, for a class that is not a
   * component, or when the constructor throws.
   */
  addComponent<T extends Component>(type: ComponentClass<T>): T;
  /** Adds a component by registered name; null and a logged error when unknown or not a component. */
  addComponent(type: string): Component | null;
  addComponent(type: ComponentClass | string): Component | null {
    if (typeof type !== 'string') {
      if (!this._valid) throw new Error(`addComponent(${type.name}) on destroyed node "${this.name}"`);
      if (!resolveClass(type)) throw new TypeError(`addComponent: ${type.name} is not a component class`);
      return this.attach(new type());
    }
    if (!this._valid) {
      log.error('node', `addComponent on destroyed node "${this.name}"`);
      return null;
    }
    const ctor = resolveClass(type);
    if (!ctor) {
      log.error('node', `addComponent: unknown component class "${type}" on "${this.name}"`);
      return null;
    }
    let comp: Component;
    try {
      comp = new (ctor as ComponentClass)();
    } catch (err) {
      log.thrown('node', `addComponent: constructing "${type}" threw`, err);
      return null;
    }
    return this.attach(comp);
  }

  /** Puts a new component on this node, activating it when the node is active. */
  private attach<T extends Component>(comp: T): T {
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) comp._activate();
    return comp;
  }

  /** First component of the class (subclasses count) or registered name, or null. */
  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(type: string): Component | null;
  getComponent(type: ComponentType | string): Component | null {
    const ctor = resolveClass(type);
    if (!ctor) return null;
    return this._components.find((c) => c instanceof ctor) ?? null;
  }

  /** Every component of the class (subclasses count) or registered name. */
  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(type: string): Component[];
  getComponents(type: ComponentType | string): Component[] {
    const ctor = resolveClass(type);
    if (!ctor) return [];
    return this._components.filter((c) => c instanceof ctor);
  }

  /** First matching component in the subtree, the node itself first, then depth-first in child order. */
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(type: string): Component | null;
  getComponentInChildren(type: ComponentType | string): Component | null {
    const ctor = resolveClass(type);
    if (!ctor) return null;
    const found = this._components.find((c) => c instanceof ctor);
    if (found) return found;
    for (const child of this._children) {
      const c = child.getComponentInChildren(ctor);
      if (c) return c;
    }
    return null;
  }

  /** Every matching component in the subtree, in tree order. */
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInChildren(type: string): Component[];
  getComponentsInChildren(type: ComponentType | string): Component[] {
    const ctor = resolveClass(type);
    if (!ctor) return [];
    const out: Component[] = [];
    const walk = (n: Node): void => {
      for (const c of n._components) if (c instanceof ctor) out.push(c);
      for (const child of n._children) walk(child);
    };
    walk(this);
    return out;
  }

  /** Every component, in the order added (do not modify the list). */
  get components(): readonly Component[] {
    return this._components;
  }

  /** Destroys a component given itself or its class. */
  removeComponent(compOrType: Component | ComponentType | string): void {
    const comp = compOrType instanceof Component ? compOrType : this.getComponent(compOrType as string);
    if (comp && comp.node === this) comp.destroy();
  }

  /** @internal */
  _detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- transform ----

  /** Local x. */
  get x(): number {
    return this._x;
  }

  set x(v: number) {
    this.setPosition(v, this._y);
  }

  /** Local y (up). */
  get y(): number {
    return this._y;
  }

  set y(v: number) {
    this.setPosition(this._x, v);
  }

  /** Local position (a copy; assign to change it). */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }

  /** Sets the local position from numbers or a point; emits position-changed on a real change. */
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    const ox = this._x;
    const oy = this._y;
    this._x = nx;
    this._y = ny;
    markSceneDirty();
    if (this.hasEventListener(EventType.POSITION_CHANGED))
      this.emit(EventType.POSITION_CHANGED, new Vec2(ox, oy));
  }

  /** The local position (a copy). */
  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  /** Horizontal scale. */
  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }

  /** Vertical scale. */
  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  /** Uniform scale (reads the horizontal one). */
  get scale(): number {
    return this._scaleX;
  }

  set scale(v: number) {
    this.setScale(v, v);
  }

  /** Sets both scales (one number for both); emits scale-changed on a real change. */
  setScale(sx: number, sy: number = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    markSceneDirty();
    this.emit(EventType.SCALE_CHANGED);
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }

  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    markSceneDirty();
    this.emit(EventType.ROTATION_CHANGED);
  }

  /** Content width. */
  get width(): number {
    return this._width;
  }

  set width(v: number) {
    this.setContentSize(v, this._height);
  }

  /** Content height. */
  get height(): number {
    return this._height;
  }

  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  /** Sets the content size from numbers or a size; emits size-changed on a real change. */
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    const old = new Size(this._width, this._height);
    this._width = nw;
    this._height = nh;
    markSceneDirty();
    this.emit(EventType.SIZE_CHANGED, old);
  }

  /** The content size (a copy). */
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  /** Anchor x in [0, 1] of the width. */
  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }

  /** Anchor y in [0, 1] of the height. */
  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  /** Sets the anchor point; emits anchor-changed on a real change. */
  setAnchorPoint(ax: number | { x: number; y: number }, ay?: number): void {
    const nx = typeof ax === 'number' ? ax : ax.x;
    const ny = typeof ax === 'number' ? (ay ?? this._anchorY) : ax.y;
    if (nx === this._anchorX && ny === this._anchorY) return;
    this._anchorX = nx;
    this._anchorY = ny;
    markSceneDirty();
    this.emit(EventType.ANCHOR_CHANGED);
  }

  /** The anchor point (a copy). */
  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  /** Opacity 0-255 (clamped). */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    this._opacity = o;
    markSceneDirty();
  }

  /** Tint colour (a copy; assign to change it). */
  get color(): Color {
    return this._color.clone();
  }

  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = c.clone();
    markSceneDirty();
    this.emit(EventType.COLOR_CHANGED);
  }

  /** Drawing order among siblings: higher draws later (on top); equal values keep sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(value: number) {
    const v = Math.max(-Node.MAX_ZINDEX, Math.min(Node.MAX_ZINDEX, value));
    if (v === this._zIndex) return;
    this._zIndex = v;
    markSceneDirty();
    this._parent?.emit(EventType.SIBLING_ORDER_CHANGED);
  }

  /** Transform from this node's anchor-relative space to its parent's. */
  getLocalMatrix(): Mat23 {
    return Mat23.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** Transform from this node's anchor-relative space to world space. */
  getWorldMatrix(): Mat23 {
    let m = this.getLocalMatrix();
    for (let p = this._parent; p; p = p._parent) m = p.getLocalMatrix().multiply(m);
    return m;
  }

  /** A point relative to this node's anchor, in world space. */
  convertToWorldSpaceAR(v: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().apply(v);
  }

  /** A world point, relative to this node's anchor. */
  convertToNodeSpaceAR(v: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(v);
  }

  /** The content box in this node's anchor-relative space. */
  getLocalBox(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The world-space bounding box of this node's own content box. */
  getBoundingBoxToWorld(): Rect {
    const b = this.getLocalBox();
    const m = this.getWorldMatrix();
    return Rect.fromPoints([
      m.apply({ x: b.xMin, y: b.yMin }),
      m.apply({ x: b.xMax, y: b.yMin }),
      m.apply({ x: b.xMin, y: b.yMax }),
      m.apply({ x: b.xMax, y: b.yMax }),
    ]);
  }

  /** True when a world point lies in the node's content box (rotation and scale honoured). */
  hitTest(world: { x: number; y: number }): boolean {
    return this.getLocalBox().contains(this.convertToNodeSpaceAR(world));
  }

  /** Runs load/enable or disable hooks for every real change of activity in the subtree, in tree order. */
  private _propagate(parentActive: boolean): void {
    const now = parentActive && this._active && this._valid;
    if (now === this._activeInHierarchy) return;
    this._activeInHierarchy = now;
    markSceneDirty();
    // A hook may flip activity again; the nested change then owns the rest of the walk.
    for (const comp of this._components.slice()) {
      if (this._activeInHierarchy !== now) return;
      if (comp.node !== this) continue;
      if (now) comp._activate();
      else comp._deactivate();
    }
    for (const child of this._children.slice()) {
      if (this._activeInHierarchy !== now) return;
      if (child._parent === this) child._propagate(now);
    }
    this.emitSafely(EventType.ACTIVE_IN_HIERARCHY_CHANGED, now);
  }

  /** Runs the destroy hooks of the subtree, parent first, and invalidates every node of it. */
  private _destroyTree(): void {
    for (const comp of this._components.slice()) comp.destroy();
    for (const child of this._children.slice()) if (child._valid) child._destroyTree();
    this._valid = false;
    runtime.scheduler.unscheduleAllForTarget(this);
    this.removeAllListeners();
  }
}

function clampIndex(i: number, len: number): number {
  if (i < 0) return Math.max(0, len + 1 + i);
  return Math.min(i, len);
}

function resolveClass(type: ComponentType | ComponentClass | string): ComponentType | null {
  if (typeof type === 'string') {
    const ctor = getClassByName(type);
    if (!ctor || !(ctor.prototype instanceof Component || ctor === Component)) return null;
    return ctor as ComponentType;
  }
  if (typeof type !== 'function' || !(type.prototype instanceof Component || type === Component)) return null;
  return type;
}

registerClass('Node', Node);
