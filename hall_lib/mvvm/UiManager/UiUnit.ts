import type { Node } from '../../../engine';
import type { UiType } from './UiType';

/** What a layer stack needs of a UI unit. */
export default interface UiUnit {
  /** The unit's layer. */
  uiType: UiType;
  /** The node the stack hangs under its layer node, if the unit has one. */
  root: Node | null;
  /** Loads the unit's resources; false on the first failure. */
  loadUiRes(args?: unknown): Promise<boolean>;
  /** Runs the opening sequence. */
  open(args?: unknown): Promise<void>;
  /** Runs the closing sequence. */
  close(): void;
  /** The unit is shown. */
  isShow(): boolean;
  /** Another unit was pushed over this one. */
  onCover(): void;
  /** The unit above this one went away. */
  onUncover(): void;
}
