/** How a view enters the stack of its layer. */
export enum UiShowType {
  /** Takes the place of the stack's top view. */
  REPLACE = 0,
  /** Goes on top; the view below is covered when the stack auto-hides. */
  PUSH = 1,
}

export default UiShowType;
