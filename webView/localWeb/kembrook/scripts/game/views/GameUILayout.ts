import { Component, registerClass, Widget, type Node } from '../../engine';

/** Where a HUD node keeps: its gap to the left or right edge of its bar (or centred), and to its bar's top or bottom. */
export interface HudPlace {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/** What the bottom bar shows: the miner button, how many summon cards, the warehouse and fence buttons. */
export interface BottomContent {
  miner: boolean;
  cards: number;
  warehouse: boolean;
  fence: boolean;
}

/** The places of the bottom bar's nodes and the bar's scale. */
export interface BottomLayout {
  scale: number;
  places: Record<
    'BtnMiner' | 'SoliderBtnRoot' | 'BtnMarch' | 'BtnDefend' | 'BtnWarehouse' | 'BtnFence',
    HudPlace
  >;
}

/** The places of the top bar's nodes and the bar's scale. */
export interface TopLayout {
  scale: number;
  places: Record<
    'Ore' | 'OreCap' | 'Population' | 'WaveInfo' | 'GameLeftTime' | 'BtnTask' | 'BtnPause',
    HudPlace
  >;
}

/** Gap kept to the screen's edges and between two groups. */
const EDGE = 16;
/** A summon card's width and the step from one card to the next. */
const CARD_W = 120;
const CARD_STEP = 130;
/** Widths of the army switch and of the warehouse and fence buttons, and the gap between the latter two. */
const SWITCH_W = 210;
const SMALL_W = 165;
const SMALL_GAP = 55;
/** Height of the switch's place over the small buttons, and of the cards' row with the gap above it. */
const SWITCH_RISE = 62;
const CARD_ROW = 160;
/** The top bar: the ore panel's width, the left block's (ore and population), the wave's, the buttons'. */
const ORE_W = 220;
const TOP_LEFT_W = 460;
const WAVE_W = 240;
const TOP_RIGHT_W = 172;
/**
 * The top right corner kept clear of controls: where the hall lays its overlay strip (home and more
 * games) over a game it shows. The strip has a fixed size on the device, so in the game's units it is
 * larger in a landscape frame than in a portrait frame, where the game is drawn larger.
 */
export const STRIP_RESERVE = {
  wide: { width: 112, height: 250 },
  narrow: { width: 64, height: 145 },
} as const;

/**
 * The bottom bar for a screen width: the miner and the cards from the left edge, the army switch with
 * the warehouse and fence buttons under it at the right edge. When both do not fit side by side, the
 * switch group stands over the cards and the bar shrinks until the wider of the two fits the screen.
 */
export function bottomLayout(width: number, content: BottomContent): BottomLayout {
  const leftCount = (content.miner ? 1 : 0) + content.cards;
  const leftW = Math.max(0, leftCount * CARD_STEP - (CARD_STEP - CARD_W));
  // The switch keeps to the edge; the warehouse stands centred under it, the fence beside the warehouse.
  const switchRight = EDGE;
  const houseRight = EDGE + (SWITCH_W - SMALL_W) / 2;
  const fenceRight = content.warehouse ? houseRight + SMALL_W + SMALL_GAP : houseRight;
  const rightW =
    Math.max(
      switchRight + SWITCH_W,
      content.warehouse ? houseRight + SMALL_W : 0,
      content.fence ? fenceRight + SMALL_W : 0,
    ) - EDGE;
  const sideBySide = leftW + rightW + 3 * EDGE <= width;
  const scale = sideBySide ? 1 : Math.min(1, width / (Math.max(leftW, rightW) + 2 * EDGE));
  const lift = sideBySide ? 0 : CARD_ROW;
  const cardsFrom = EDGE + (content.miner ? CARD_STEP : 0);
  return {
    scale,
    places: {
      BtnMiner: { left: EDGE, bottom: 0 },
      // The card root is one card step wide and centred on its first card.
      SoliderBtnRoot: { left: cardsFrom - (CARD_STEP - CARD_W) / 2, bottom: 0 },
      BtnMarch: { right: switchRight, bottom: lift + SWITCH_RISE },
      BtnDefend: { right: switchRight, bottom: lift + SWITCH_RISE },
      BtnWarehouse: { right: houseRight, bottom: lift },
      BtnFence: { right: fenceRight, bottom: lift },
    },
  };
}

/** True when the top bar holds everything in one row. */
function topInOneRow(width: number): boolean {
  return 2 * (EDGE + 14 + TOP_LEFT_W) + WAVE_W <= width;
}

/**
 * The top bar for a screen width: ore and population from the left, the wave and the time left in
 * the middle, task and pause at the right. On a narrow screen the population goes under the ore, the
 * wave and time under the population, and the bar shrinks until ore and buttons fit side by side.
 */
export function topLayout(width: number): TopLayout {
  if (topInOneRow(width))
    return {
      scale: 1,
      places: {
        Ore: { left: EDGE + 14, top: 7 },
        OreCap: { left: EDGE + 14, top: 68 },
        Population: { left: EDGE + 274, top: 7 },
        WaveInfo: { top: 17 },
        GameLeftTime: { top: 62 },
        BtnTask: { right: STRIP_RESERVE.wide.width + 118, top: 5 },
        BtnPause: { right: STRIP_RESERVE.wide.width + 18, top: 5 },
      },
    };
  // The pause button keeps its gap to the strip's corner on the screen, whatever the bar's scale.
  const clear = STRIP_RESERVE.narrow.width + EDGE / 2;
  const scale = Math.min(1, (width - clear) / (2 * EDGE + ORE_W + TOP_RIGHT_W));
  const pauseRight = clear / scale;
  return {
    scale,
    places: {
      Ore: { left: EDGE, top: 7 },
      OreCap: { left: EDGE, top: 68 },
      Population: { left: EDGE + 10, top: 104 },
      WaveInfo: { left: EDGE, top: 166 },
      GameLeftTime: { left: EDGE - 10, top: 206 },
      BtnTask: { right: pauseRight + 100, top: 5 },
      BtnPause: { right: pauseRight, top: 5 },
    },
  };
}

/** Places of the HUD's side controls: the buff column, the clear-enemies button, the new-enemy flag, the fly box. */
export function sidePlaces(
  oneRow: boolean,
): Record<'GameInBuffBtns' | 'BtnClearBuff' | 'NewEnemyTips' | 'FlyBox', HudPlace> {
  if (oneRow)
    return {
      GameInBuffBtns: { right: 20, top: STRIP_RESERVE.wide.height },
      BtnClearBuff: { right: 31, top: STRIP_RESERVE.wide.height + 202 },
      NewEnemyTips: { right: STRIP_RESERVE.wide.width + 19, top: 172 },
      FlyBox: { left: 32, top: 152 },
    };
  return {
    GameInBuffBtns: { right: 20, top: 150 },
    BtnClearBuff: { right: 120, top: 262 },
    NewEnemyTips: { left: EDGE, top: 256 },
    FlyBox: { left: EDGE, top: 344 },
  };
}

/** Sets a node's widget to the place (made when missing) and aligns it now. */
function place(node: Node | null, at: HudPlace): void {
  if (!node) return;
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  w.isAlignLeft = at.left !== undefined;
  w.isAlignRight = at.left === undefined && at.right !== undefined;
  w.isAlignTop = at.top !== undefined;
  w.isAlignBottom = at.top === undefined && at.bottom !== undefined;
  w.left = at.left ?? 0;
  w.right = at.right ?? 0;
  w.top = at.top ?? 0;
  w.bottom = at.bottom ?? 0;
  if (!w.isAlignLeft && !w.isAlignRight) node.x = 0;
  w.updateAlignment();
}

/** A bar stretched across its parent's width, at its top or its bottom, at a scale. */
function stretchBar(bar: Node | null, edge: 'top' | 'bottom', gap: number, scale: number): void {
  if (!bar) return;
  bar.setScale(scale, scale);
  const w = bar.getComponent(Widget) ?? bar.addComponent(Widget);
  w.isAlignLeft = w.isAlignRight = true;
  w.left = w.right = 0;
  w.isAlignTop = edge === 'top';
  w.isAlignBottom = edge === 'bottom';
  w.top = w.bottom = gap;
  w.updateAlignment();
}

/**
 * Keeps the battle's HUD inside the visible area, whatever its width: the HUD covers the screen, its
 * top and bottom bars stretch across it and every control keeps to an edge of its bar (the engine's
 * widgets); on a screen too narrow for the one-row layout (a landscape game shown in a portrait
 * frame, fitted to its height) the bars fold into two rows and shrink (`topLayout`, `bottomLayout`).
 * It lays the HUD out again whenever the width or the shown buttons change.
 */
export default class GameUILayout extends Component {
  private applied = '';

  private bottomContent(): BottomContent {
    const bottom = this.node.getChildByName('Bottom');
    const shown = (name: string) => bottom?.getChildByName(name)?.active ?? false;
    const cards = bottom?.getChildByName('SoliderBtnRoot')?.children.filter((c) => c.active).length ?? 0;
    return { miner: shown('BtnMiner'), cards, warehouse: shown('BtnWarehouse'), fence: shown('BtnFence') };
  }

  /** Lays the HUD out for the current width and buttons. */
  apply(): void {
    const ui = this.node;
    const self = ui.getComponent(Widget);
    self?.updateAlignment();
    const width = ui.width;
    const content = this.bottomContent();
    this.applied = `${width}|${JSON.stringify(content)}`;
    const top = topLayout(width);
    const topBar = ui.getChildByName('Top');
    stretchBar(topBar, 'top', 9, top.scale);
    for (const [name, at] of Object.entries(top.places)) place(topBar?.getChildByName(name) ?? null, at);
    const bottom = bottomLayout(width, content);
    const bottomBar = ui.getChildByName('Bottom');
    stretchBar(bottomBar, 'bottom', 6, bottom.scale);
    for (const [name, at] of Object.entries(bottom.places))
      place(bottomBar?.getChildByName(name) ?? null, at);
    // The buff column starts under the strip's corner; on a narrow screen the clear-enemies button
    // stands beside the second buff, and the flag and the fly box go under the folded top bar.
    const oneRow = topInOneRow(width);
    const side = sidePlaces(oneRow);
    for (const [name, at] of Object.entries(side)) place(ui.getChildByName(name), at);
    for (const name of ['Notice', 'WaveEnemyTips', 'TaskTipsInfo']) {
      const n = ui.getChildByName(name);
      if (!n) continue;
      const fit = Math.min(1, (width - 2 * EDGE) / Math.max(1, n.width));
      n.setScale(fit, fit);
    }
  }

  protected override onEnable(): void {
    this.apply();
  }

  protected override lateUpdate(): void {
    if (`${this.node.width}|${JSON.stringify(this.bottomContent())}` !== this.applied) this.apply();
  }
}

registerClass('GameUILayout', GameUILayout);
