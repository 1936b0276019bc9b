/** Key codes of key events: the usual keyboard codes, and one of its own for the Android back key. */
const KeyCode = {
  BACK: 4,
  BACKSPACE: 8,
  TAB: 9,
  ENTER: 13,
  SHIFT: 16,
  CTRL: 17,
  ALT: 18,
  ESCAPE: 27,
  SPACE: 32,
  LEFT: 37,
  UP: 38,
  RIGHT: 39,
  DOWN: 40,
} as const;

export default KeyCode;
