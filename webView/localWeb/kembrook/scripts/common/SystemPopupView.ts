import { registerClass, type Label } from '../engine';
import AudioSystem from './AudioSystem';
import UIBase, { type UIOpenData } from './UIBase';

/** Prefab name of the yes/no confirmation. */
export const SYSTEM_POPUP = 'SystemPopup';

/** Component name of the yes/no confirmation. */
export const SYSTEM_POPUP_VIEW = 'SystemPopupView';

/** Captions of the confirmation's two buttons. */
export const SYSTEM_POPUP_TEXTS = { yes: '确 定', no: '取 消' } as const;

/** A yes/no confirmation: a title, a line, and two buttons of which exactly one answer is called. */
export default class SystemPopupView extends UIBase {
  titleLabel: Label | null = null;
  contentLabel: Label | null = null;
  /** Set by the first answer of an opening, so a second tap answers nothing. */
  private answered = false;

  /** Shows the title and the line of this opening. */
  override init(data?: UIOpenData): void {
    super.init(data);
    this.answered = false;
    if (this.titleLabel) this.titleLabel.string = typeof data?.title === 'string' ? data.title : '';
    if (this.contentLabel) this.contentLabel.string = typeof data?.content === 'string' ? data.content : '';
  }

  /** "Yes": hides the popup, then calls `yesCallback` on `yesCaller`. */
  onBtnYes(): void {
    this.answer('yesCaller', 'yesCallback');
  }

  /** "No": hides the popup, then calls `noCallback` on `noCaller`. */
  onBtnNo(): void {
    this.answer('noCaller', 'noCallback');
  }

  /** Closing without an answer counts as "no", so the opener is never left waiting. */
  override onBtnClose(): void {
    this.onBtnNo();
  }

  private answer(callerKey: string, callbackKey: string): void {
    if (this.answered) return;
    this.answered = true;
    AudioSystem.playEffect('click');
    if (this.node?.isValid) this.node.active = false;
    const callback = this.openData[callbackKey];
    if (typeof callback === 'function') (callback as (this: unknown) => void).call(this.openData[callerKey]);
  }
}

registerClass(SYSTEM_POPUP_VIEW, SystemPopupView);
