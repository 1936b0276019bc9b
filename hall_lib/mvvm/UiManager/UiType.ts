/** The UI layer of a view; a higher layer is drawn above a lower one. */
export enum UiType {
  FIRST_LEVEL_UI = 0,
  SECOND_LEVEL_UI = 1,
  TOP_UI = 2,
  FIRST_POP_UPS = 3,
  SECOND_POP_UPS = 4,
  /** No view or layer node uses it. */
  RESERVED_UI = 5,
  GUIDE_UI = 6,
  TOP_POP_UPS = 7,
  /** Toasts and the no-network panel. */
  TIP_UI = 8,
  /** The block screen. */
  BLOCK_UI = 9,
}

export default UiType;
