import { Component, Node, Size, isValid, registerClass, unwired } from '../../engine';
import type { ScrollView } from '../../engine';
import EventManager from '../event/EventManager';
import { EngineEvent } from '../manager/EngineManager';
import DateUtil from './DateUtil';
import type PoolTool from './PoolTool';

/** A component of an item node that shows one data item; nodes are reused without being reset. */
export type ListItem<D> = Component & { init(data: D, index: number): void };
/** The item component class. */
export type ListItemClass<D> = abstract new () => ListItem<D>;

/** Where one item sits along the scroll axis, and the node bound to it. */
export interface PosEntry {
  /** Content coordinate of the item's leading edge on the scroll axis. */
  top: number;
  /** Extent along the scroll axis. */
  size: number;
  /** Signed distance from the leading edge to the node's anchor. */
  offset: number;
  /** Column of the item, 0 to the column count - 1. */
  col: number;
  /** The bound item node, or null. */
  node: Node | null;
}

/** A node parked off-screen until it is reused or goes back to the pool. */
export interface ParkedNode {
  /** The parked node, still a child of the content. */
  item: Node;
  /** Wall-clock milliseconds after which it goes back to the pool. */
  recoveryTime: number;
}

/** Options of `initialize`. */
export interface ListViewOptions {
  /** The node that holds the items; the scroll view's content by default. */
  content?: Node;
  /** Number of columns; 0 or absent means 1. */
  col?: number;
  /** Gap between columns. */
  colSpace?: number;
  /** Leading offset along the scroll axis. */
  startPos?: number;
  /** Space after the last row. */
  endSpace?: number;
  /** Space before the first row. */
  topSpace?: number;
  /** Does not mark the view dirty. */
  noRefresh?: boolean;
}

/** Scroll-axis coordinate of parked nodes. */
const PARK_POS = 40000;
/** How long a parked node waits for reuse before it goes back to the pool. */
const PARK_MS = 10000;
const BIND_LINE = 'ListView bind';
const TAKE_LINE = 'ListView take';

/**
 * A virtual list over a scroll view: lays out any number of items in columns along the scroll axis
 * and gives nodes only to the items that touch the visible area, once per frame before drawing.
 */
export default class ListView<D = unknown> extends Component {
  /** The scroll view whose content the list fills; its horizontal flag chooses the axis. Wired. */
  scrollView: ScrollView = unwired('ListView', 'scrollView');
  /** The node whose size and anchor make the visible area. Wired. */
  mask: Node = unwired('ListView', 'mask');

  /** The node that holds the item nodes; its anchor sits on its leading edge. */
  content: Node | null = null;
  /** Supplies the item nodes; its template's size, anchor and scale make every item's extent. */
  pool: PoolTool | null = null;
  /** The item component class that every item node carries. */
  comp: ListItemClass<D> | null = null;
  /** The caller's own array, changed in place by `insert`, `append` and `removeAt`. */
  dataList: D[] = [];
  /** One entry per item; absent until the first `initialize`. */
  posList: PosEntry[] | null = null;
  /** Number of position entries. */
  itemCount = 0;
  /** Gap between two rows along the scroll axis. */
  spacing = 0;
  /** Number of columns, at least 1. */
  _colNum = 1;
  /** Gap between columns. */
  colSpace = 0;
  /** Column pitch on the cross axis. */
  colSize = 0;
  /** Cross-axis coordinate of column 0. */
  startColPos = 0;
  /** Leading offset along the scroll axis. */
  startPos = 0;
  /** Space before the first row. */
  topSpace = 0;
  /** Space after the last row. */
  endSpace = 0;
  /** The list scrolls along x; copied from the scroll view. */
  isHorizontal = false;
  /** The mask's content size. */
  size = new Size();
  /** Near end of the visible interval along the scroll axis, in mask coordinates. */
  viewMin = 0;
  /** Far end of the visible interval along the scroll axis, in mask coordinates. */
  viewMax = 0;
  /** The next per-frame pass must bind and park. */
  _isDirty = false;
  /** In that pass, the items that keep their node are bound again. */
  _isSort = false;
  /** Parked nodes, oldest first. */
  _removeList: ParkedNode[] = [];

  /** +1 for a horizontal list, -1 for a vertical one. */
  private get dir(): number {
    return this.isHorizontal ? 1 : -1;
  }

  protected override onLoad(): void {
    this.content = this.scrollView.content;
    this.content?.on(Node.EventType.POSITION_CHANGED, this.refreshView, this);
    this.mask.on(Node.EventType.SIZE_CHANGED, this.updateMaskView, this);
    this.updateMaskView();
  }

  protected override onEnable(): void {
    this.content?.on(Node.EventType.POSITION_CHANGED, this.refreshView, this);
    EventManager.on(EngineEvent.EVENT_BEFORE_DRAW1, this._lateUpdate, this);
  }

  protected override onDisable(): void {
    this.content?.off(Node.EventType.POSITION_CHANGED, this.refreshView, this);
    EventManager.off(EngineEvent.EVENT_BEFORE_DRAW1, this._lateUpdate, this);
  }

  /** Starts a new list over `dataList`, whose item nodes come from `pool`; the beginning shows. */
  initialize(
    dataList: D[],
    pool: PoolTool,
    comp: ListItemClass<D>,
    spacing: number,
    options: ListViewOptions = {},
  ): void {
    this.pool = pool;
    this.content = options.content ?? this.scrollView.content;
    this.clearAll();
    this._colNum = options.col || 1;
    this.colSpace = options.colSpace ?? 0;
    this.startPos = options.startPos ?? 0;
    this.endSpace = options.endSpace ?? 0;
    this.topSpace = options.topSpace ?? 0;
    this.isHorizontal = this.scrollView.horizontal;
    this.updateMaskView();
    const content = this.content!;
    if (this.isHorizontal) content.x = this.viewMin;
    else content.y = this.viewMax;
    this.comp = comp;
    this.dataList = dataList;
    this.spacing = spacing;
    if (this._colNum > 1) {
      const template = this.template();
      const mask = this.mask;
      if (this.isHorizontal) {
        this.colSize = template.height * template.scaleY;
        this.startColPos = mask.height * (1 - mask.anchorY) - this.colSize * (1 - template.anchorY);
      } else {
        this.colSize = template.width * template.scaleX;
        this.startColPos = -(mask.width * mask.anchorX) + this.colSize * template.anchorX;
      }
      this.colSize += this.colSpace;
    }
    for (let i = 0; i < dataList.length; i++) this.insert(i, true);
    this.updateContentSize();
    if (!options.noRefresh) this.refreshView();
  }

  /** Inserts an item at an index (the data item goes into `dataList` when passed); later items move on. */
  insert(index: number, noRefresh?: boolean): void;
  insert(index: number, noRefresh: boolean | undefined, data: D): void;
  insert(index: number, noRefresh = false, ...data: [] | [D]): void {
    if (data.length > 0) this.dataList.splice(index, 0, data[0] as D);
    const posList = (this.posList ??= []);
    this.itemCount += 1;
    const dir = this.dir;
    const { extent, offset } = this.itemExtent();
    const prev = index >= this._colNum ? posList[index - this._colNum] : undefined;
    let top = prev ? prev.top + prev.size * dir : this.startPos * dir;
    top += (prev ? this.spacing : 0) * dir;
    if (index < this._colNum) top += this.topSpace * dir;
    posList.splice(index, 0, {
      top,
      size: extent,
      offset: offset * dir,
      col: index % this._colNum,
      node: null,
    });
    for (let i = index + 1; i < posList.length; i++) {
      const entry = posList[i];
      entry.col += 1;
      if (entry.col === this._colNum) {
        entry.col = 0;
        entry.top += (extent + this.spacing) * dir;
      }
      this.updateItemPos(i);
    }
    if (!noRefresh) this.refreshAll();
  }

  /** Inserts an item at the end. */
  append(data: D, noRefresh = false): void {
    this.insert(this.dataList.length, noRefresh, data);
  }

  /** Removes the item at an index (its node is parked) and returns its data item; later items move back. */
  removeAt(index: number, noRefresh = false): D {
    const posList = this.posList!;
    const entry = posList[index];
    this.itemCount -= 1;
    if (isValid(entry.node)) this.parkNode(entry.node!);
    entry.node = null;
    const step = entry.size + this.spacing;
    const [data] = this.dataList.splice(index, 1);
    posList.splice(index, 1);
    const dir = this.dir;
    for (let i = index; i < posList.length; i++) {
      const follower = posList[i];
      follower.col -= 1;
      if (follower.col < 0) {
        follower.col = this._colNum - 1;
        follower.top -= step * dir;
      }
      this.updateItemPos(i);
    }
    if (!noRefresh) this.refreshAll();
    return data;
  }

  /** Forgets every item and parked node and gives the content's children to the current pool. */
  clearAll(): void {
    this.itemCount = 0;
    this.posList = [];
    this._isDirty = false;
    this._removeList = [];
    if (this.content) this.pool?.recycleChildren(this.content);
  }

  /** Sets the content's length along the scroll axis. */
  updateContentSize(): void {
    const content = this.content;
    if (!content) return;
    const last = this.posList?.[this.posList.length - 1];
    const extra = this.topSpace + this.endSpace + this.startPos;
    if (this.isHorizontal) content.width = (last ? last.top + last.size : 0) + extra;
    else content.height = -(last ? last.top - last.size : 0) + extra;
  }

  /** The position entry of an item. */
  getPosEntry(index: number): PosEntry {
    return this.posList![index];
  }

  /** Moves the entry's node to its place; false when the entry has no live node. */
  updateItemPos(index: number): boolean {
    const entry = this.posList![index];
    const node = entry.node;
    if (!node || !isValid(node)) return false;
    const along = entry.top + entry.offset;
    // Columns run to the right in a vertical list and downwards in a horizontal one.
    const across = this._colNum > 1 ? this.startColPos - this.dir * entry.col * this.colSize : null;
    if (this.isHorizontal) node.setPosition(along, across ?? node.y);
    else node.setPosition(across ?? node.x, along);
    return true;
  }

  /** Marks the list for the next per-frame pass. */
  refreshView(): void {
    this._isDirty = true;
  }

  /** For a caller that reordered `dataList` in place: every visible item is bound again. */
  sortList(): void {
    this._isDirty = true;
    this._isSort = true;
  }

  /** Updates the content's length and marks the list. */
  refreshAll(): void {
    this.updateContentSize();
    this.refreshView();
  }

  /** Recomputes the visible interval from the mask; every visible item is bound again. */
  updateMaskView(): void {
    const mask = this.mask;
    this.size = mask.getContentSize();
    if (this.isHorizontal) {
      this.viewMin = -this.size.width * mask.anchorX;
      this.viewMax = this.size.width * (1 - mask.anchorX);
    } else {
      this.viewMin = -this.size.height * mask.anchorY;
      this.viewMax = this.size.height * (1 - mask.anchorY);
    }
    this._isDirty = true;
    this._isSort = true;
  }

  /** The per-frame pass: parks the nodes that left the view, then binds the items that entered it. */
  _lateUpdate(): void {
    const posList = this.posList;
    if (!posList) return;
    if (this._isDirty) {
      const toMask = this.contentToMask();
      const entering: number[] = [];
      for (let i = 0; i < posList.length; i++) {
        const entry = posList[i];
        const live = entry.node !== null && isValid(entry.node);
        if (this.isInView(toMask(entry.top), entry.size)) {
          if (!live) entering.push(i);
          else if (this._isSort) this.rebindItem(i);
        } else if (entry.node) {
          if (live) this.parkNode(entry.node);
          entry.node = null;
        }
      }
      for (const index of entering) this.bindItem(index);
      this._isDirty = false;
      this._isSort = false;
    }
    if (this._removeList.length > 0) {
      const now = DateUtil.now();
      for (let i = this._removeList.length - 1; i >= 0; i--) {
        const parked = this._removeList[i];
        if (now > parked.recoveryTime) {
          this.pool!.put(parked.item);
          this._removeList.splice(i, 1);
        }
      }
    }
  }

  /** Visible when the item's extent, from its leading edge at mask coordinate `p`, overlaps the view. */
  private isInView(p: number, extent: number): boolean {
    const near = this.isHorizontal ? p : p - extent;
    const far = this.isHorizontal ? p + extent : p;
    return near <= this.viewMax && far >= this.viewMin;
  }

  /** Maps a content coordinate t (the point (t, t)) to the mask's scroll-axis coordinate. */
  private contentToMask(): (t: number) => number {
    const content = this.content!;
    const mask = this.mask;
    const axis = (t: number): number => {
      const p = mask.convertToNodeSpaceAR(content.convertToWorldSpaceAR({ x: t, y: t }));
      return this.isHorizontal ? p.x : p.y;
    };
    const origin = axis(0);
    const slope = axis(1) - origin;
    return (t) => origin + slope * t;
  }

  private bindItem(index: number): void {
    const node = this.takeItemNode();
    if (!node) return;
    this.itemOf(node).init(this.dataList[index], index);
    this.posList![index].node = node;
    this.updateItemPos(index);
    console.debug(BIND_LINE, index);
  }

  private rebindItem(index: number): void {
    const node = this.posList![index].node;
    if (node && isValid(node)) this.itemOf(node).init(this.dataList[index], index);
  }

  private takeItemNode(): Node | null {
    console.debug(TAKE_LINE, this._removeList.length);
    const parked = this._removeList.shift();
    if (parked && isValid(parked.item)) {
      this.pool!.reuse(parked.item);
      return parked.item;
    }
    return this.pool!.get(this.content);
  }

  private parkNode(node: Node): void {
    if (this.isHorizontal) node.x = PARK_POS;
    else node.y = PARK_POS;
    this.pool!.recovery(node);
    this._removeList.push({ item: node, recoveryTime: DateUtil.now() + PARK_MS });
  }

  private itemOf(node: Node): ListItem<D> {
    return node.getComponent(this.comp!) as ListItem<D>;
  }

  private template(): Node {
    return this.pool!.template.data!;
  }

  /** Extent and anchor offset of an item along the scroll axis, read from the template. */
  private itemExtent(): { extent: number; offset: number } {
    const t = this.template();
    if (this.isHorizontal) {
      const extent = t.width * t.scaleX;
      return { extent, offset: t.anchorX * extent };
    }
    const extent = t.height * t.scaleY;
    return { extent, offset: (1 - t.anchorY) * extent };
  }
}

registerClass('ListView', ListView);
