import { Component, isValid, registerClass } from '../../../engine';
import ReportManager from '../../manager/ReportManager';
import UiManager, { type OpenCallback } from './UiManager';
import { UiType } from './UiType';
import type UiUnit from './UiUnit';
import { keepStatics } from '../../utils/processState';

/** The current top of all tracked stacks. */
export interface TopRecord {
  /** The stack of the current top. */
  stack: CCUiStack;
  /** Its top unit, or null. */
  ui: UiUnit | null;
}

/** Called with the new top unit and the previous one. */
export type TopListener = (ui: UiUnit | null, previous: UiUnit | null) => void;

/** The stack of UI units shown on one layer, bottom first; one per layer node of the main scene. */
export default class CCUiStack extends Component {
  /** Stacks that take part in top tracking, highest layer first. */
  static updateTopList: CCUiStack[] = [];
  /** The current top, none until the first tracking. */
  static curTop: TopRecord | null = null;
  /** Called, in order, when the current top changes. */
  static topListeners: TopListener[] = [];

  /** The layer this stack shows. */
  uiType: UiType = UiType.FIRST_LEVEL_UI;
  /** The unit below the top is covered while the top is shown. */
  isAutoHide = true;
  /** The stack takes part in top tracking. */
  isTopUpdateNotice = true;
  /** The units of the layer, bottom first; each at most once. */
  stack: UiUnit[] = [];

  /** Moves the current top to the highest tracked stack's top unit that is new, telling the listeners. */
  static updateTopUI(): void {
    for (const stack of CCUiStack.updateTopList) {
      const ui = stack.getTop();
      if (!CCUiStack.curTop) {
        CCUiStack.curTop = { stack, ui };
        continue;
      }
      if (ui && ui !== CCUiStack.curTop.ui) {
        const previous = CCUiStack.curTop.ui;
        CCUiStack.curTop = { stack, ui };
        for (const fn of CCUiStack.topListeners) fn(ui, previous);
        return;
      }
    }
  }

  /** Adds a listener of top changes. */
  static addTopListener(fn: TopListener): void {
    CCUiStack.topListeners.push(fn);
  }

  /** Loads the unit, then shows it on top; cb hears false when the load failed. */
  async push(ui: UiUnit, args?: unknown, cb?: OpenCallback): Promise<void> {
    if (!(await ui.loadUiRes(args))) {
      cb?.(false);
      return;
    }
    this.showStep(ui, args, cb);
  }

  /** Loads the unit, then shows it in place of the top unit; the units below stay. */
  async replace(ui: UiUnit, args?: unknown, cb?: OpenCallback): Promise<void> {
    if (!(await ui.loadUiRes(args))) {
      cb?.(false);
      return;
    }
    const top = this.getTop();
    if (top) this.removeStep(top);
    this.showStep(ui, args, cb);
  }

  /** Takes the unit out of the stack and closes it; a unit not in the stack is left alone. */
  remove(ui: UiUnit): void {
    if (this.removeStep(ui)) CCUiStack.updateTopUI();
  }

  /** Removes the top unit, if any. */
  pop(): void {
    const top = this.getTop();
    if (top) this.remove(top);
  }

  /** The top unit, or null. */
  getTop(): UiUnit | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  protected override onLoad(): void {
    UiManager.getInstance().setUiStack(this.uiType, this);
    if (!this.isTopUpdateNotice) return;
    CCUiStack.updateTopList.push(this);
    CCUiStack.updateTopList.sort((a, b) => b.uiType - a.uiType);
  }

  /** Puts the unit on top and starts its opening; cb hears true before the opening completes. */
  private showStep(ui: UiUnit, args: unknown, cb: OpenCallback | undefined): void {
    this.removeStep(ui);
    this.coverTop('onCover');
    this.stack.push(ui);
    if (this.isTopUpdateNotice) CCUiStack.updateTopUI();
    if (ui.root) this.node.addChild(ui.root);
    ui.open(args).catch((error: unknown) => ReportManager.reportError(error));
    cb?.(true);
  }

  /** Takes the unit out, detaches its root and closes it; the top unit is then uncovered. */
  private removeStep(ui: UiUnit): boolean {
    const index = this.stack.indexOf(ui);
    if (index < 0) return false;
    this.stack.splice(index, 1);
    const root = ui.root;
    if (root && isValid(root)) root.removeFromParent();
    ui.close();
    this.coverTop('onUncover');
    return true;
  }

  private coverTop(hook: 'onCover' | 'onUncover'): void {
    const top = this.getTop();
    if (top && this.isAutoHide && top.isShow()) top[hook]();
  }
}

registerClass('CCUiStack', CCUiStack);

keepStatics(CCUiStack);
