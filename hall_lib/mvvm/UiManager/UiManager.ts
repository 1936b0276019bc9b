import SingletonPatternBase from '../../utils/SingletonPatternBase';
import type BlockPanel from './BlockPanel';
import type CCUiStack from './CCUiStack';
import { UiShowType } from './UiShowType';
import type { UiType } from './UiType';
import type UiUnit from './UiUnit';

const TAG = 'UiManager';

/** Options of an input block. */
export interface BlockOptions {
  /** Block input without the visible screen. */
  isNoShowBlock?: boolean;
  /** Seconds until the block expires; 0 or absent gives the default. */
  timeOut?: number;
}

/** A held input block. */
export interface BlockRecord {
  /** Seconds left before the block expires. */
  time: number;
  /** The block asked for the visible screen. */
  isShow: boolean;
}

/** The outcome of an opening: true once it has started, false when it could not. */
export type OpenCallback = (ok: boolean) => void;

/** Routes UI units to the stacks of their layers and counts the input blocks of the block screen. */
export default class UiManager extends SingletonPatternBase {
  /** One stack per layer. */
  uiStackMap = new Map<UiType, CCUiStack>();
  /** The registered block screen. */
  _blockUI: BlockPanel | null = null;
  /** Held blocks by id, in the order they were taken. */
  blockMap = new Map<number, BlockRecord>();
  /** The id of the next block; ids are never reused. */
  blockId = 1;
  /** Seconds of a block that names no time. */
  defaultBlockTime = 6;
  /** Held blocks that asked for the visible screen. */
  showBlockNum = 0;
  /** Period of the expiry check, and the seconds it takes off every block. */
  checkBlockTime = 0.5;
  /** Frame time gathered toward the next expiry check. */
  curBlockTime = 0;

  /** Registers the stack of a layer, replacing an earlier one. */
  setUiStack(uiType: UiType, stack: CCUiStack): void {
    this.uiStackMap.set(uiType, stack);
  }

  /** The stack registered for the layer, or null. */
  getUiStack(uiType: UiType): CCUiStack | null {
    return this.uiStackMap.get(uiType) ?? null;
  }

  /** Opens a unit on its layer's stack; without a stack or with an unknown mode, cb hears false. */
  openUI(ui: UiUnit, showType: UiShowType, args?: unknown, cb?: OpenCallback): void {
    const stack = this.getUiStack(ui.uiType);
    if (stack && showType === UiShowType.PUSH) void stack.push(ui, args, cb);
    else if (stack && showType === UiShowType.REPLACE) void stack.replace(ui, args, cb);
    else {
      console.warn(TAG, stack ? `unknown show type ${showType}` : `no stack on layer ${ui.uiType}`);
      cb?.(false);
    }
  }

  /** Removes a unit from its layer's stack. */
  closeUI(ui: UiUnit): void {
    this.getUiStack(ui.uiType)?.remove(ui);
  }

  /** Takes an input block and returns its id. */
  showBlock(opts: BlockOptions = {}): number {
    if (this.blockMap.size === 0) this._blockUI?.open(opts);
    if (!opts.isNoShowBlock) this.showBlockNum += 1;
    const id = this.blockId;
    this.blockMap.set(id, {
      time: typeof opts.timeOut === 'number' && opts.timeOut !== 0 ? opts.timeOut : this.defaultBlockTime,
      isShow: !opts.isNoShowBlock,
    });
    this.blockId += 1;
    return id;
  }

  /** Releases one block; 0 or no id changes nothing. */
  closeBlock(id?: number): void {
    if (!id) return;
    const record = this.blockMap.get(id);
    this.blockMap.delete(id);
    const panel = this._blockUI;
    if (!panel?.isShow) return;
    if (this.blockMap.size === 0) {
      this.showBlockNum = 0;
      panel.close();
    } else if (record?.isShow) {
      this.showBlockNum -= 1;
      if (this.showBlockNum <= 0) panel.open({ isNoShowBlock: true });
    }
  }

  /** Releases every block. */
  closeAllBlock(): void {
    this.blockMap.clear();
    this.showBlockNum = 0;
    this._blockUI?.close();
  }

  /** Registers the block screen. */
  setBlock(panel: BlockPanel): void {
    this._blockUI = panel;
  }

  /** The per-frame step, dt in seconds. */
  update(dt: number): void {
    this.checkBlock(dt);
  }

  /** Every `checkBlockTime` of frame time, takes that much off each block and releases the expired ones. */
  checkBlock(dt: number): void {
    this.curBlockTime += dt;
    if (this.curBlockTime < this.checkBlockTime) return;
    this.curBlockTime = 0;
    const expired: number[] = [];
    for (const [id, record] of this.blockMap) {
      record.time -= this.checkBlockTime;
      if (record.time <= 0) expired.push(id);
    }
    for (const id of expired.sort((a, b) => a - b)) this.closeBlock(id);
  }
}
