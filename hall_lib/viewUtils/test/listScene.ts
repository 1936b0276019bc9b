import { Component, Director, Node, ScrollView, director, registerClass } from '../../../engine';
import { cleanHallApp } from '../../manager/testing/hallTestApp';
import type { HeadlessApp } from '../../../engine/harness';
import EventManager from '../../event/EventManager';
import { EngineEvent } from '../../manager/EngineManager';
import ListView, { type ListViewOptions } from '../ListView';
import PoolTool, { type PoolHandlerClass } from '../PoolTool';

/** Frame length of the test app: whole milliseconds, so that parking times fall on frames. */
export const FRAME_MS = 20;

/** An item component that remembers what it shows and counts the nodes ever made. */
export class Tile extends Component {
  /** Tiles loaded since the last `buildListScene`: every one is a node made from the template. */
  static made = 0;
  data: unknown = null;
  index = -1;
  inits = 0;

  init(data: unknown, index: number): void {
    this.data = data;
    this.index = index;
    this.inits += 1;
  }

  protected override onLoad(): void {
    Tile.made += 1;
  }
}
registerClass('TestListTile', Tile);

/** Geometry of a test list: a view (the mask) holding the scroll content, and the item template. */
export interface ListSceneOptions extends ListViewOptions {
  count: number;
  horizontal?: boolean;
  spacing?: number;
  view?: { width: number; height: number };
  item?: { width: number; height: number; anchorX?: number; anchorY?: number };
  handler?: PoolHandlerClass;
  /** Leave `initialize` to the test. */
  noInit?: boolean;
}

export interface ListScene {
  app: HeadlessApp;
  list: ListView<number>;
  scroll: ScrollView;
  view: Node;
  content: Node;
  template: Node;
  pool: PoolTool;
  data: number[];
  /** Runs one frame; the list's pass runs on the engine's before-draw event, as the engine hooks relay it. */
  frame(): void;
  /** Milliseconds of each relayed per-frame event (the list is its only listener). */
  passMs: number[];
  /** The tiles of the bound entries, by index. */
  bound(): Map<number, Node>;
}

/** A running scene with a list view over a scroll view; the before-draw relay stands in for the engine hooks. */
export function buildListScene(opts: ListSceneOptions): ListScene {
  const app = cleanHallApp({ frameMs: FRAME_MS });
  const passMs: number[] = [];
  director.on(Director.EVENT_BEFORE_DRAW, () => {
    const t0 = performance.now();
    EventManager.emit(EngineEvent.EVENT_BEFORE_DRAW1);
    passMs.push(performance.now() - t0);
  });
  Tile.made = 0;
  const viewSize = opts.view ?? { width: 300, height: 400 };
  const item = opts.item ?? { width: 100, height: 100 };

  const view = new Node('view');
  view.setContentSize(viewSize.width, viewSize.height);
  const content = new Node('content');
  if (opts.horizontal) content.setAnchorPoint(0, 0.5);
  else content.setAnchorPoint(0.5, 1);
  content.setContentSize(viewSize.width, viewSize.height);
  view.addChild(content);
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = !!opts.horizontal;
  scroll.vertical = !opts.horizontal;
  const list = view.addComponent<ListView<number>>(ListView);
  list.scrollView = scroll;
  list.mask = view;

  const template = new Node('tile');
  template.setContentSize(item.width, item.height);
  template.setAnchorPoint(item.anchorX ?? 0.5, item.anchorY ?? 0.5);
  template.addComponent(Tile);
  const pool = PoolTool.getInstance(template, opts.handler ?? null);

  app.scene.addChild(view);
  const data = Array.from({ length: opts.count }, (_, i) => i);
  if (!opts.noInit) list.initialize(data, pool, Tile, opts.spacing ?? 0, opts);
  return {
    app,
    list,
    scroll,
    view,
    content,
    template,
    pool,
    data,
    frame: () => app.frames(1),
    passMs,
    bound: () => {
      const map = new Map<number, Node>();
      list.posList?.forEach((entry, i) => {
        if (entry.node) map.set(i, entry.node);
      });
      return map;
    },
  };
}
