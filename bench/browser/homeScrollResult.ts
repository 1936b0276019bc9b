/** Games in the catalogue of the scroll page. */
export const HOME_SCROLL_GAMES = 1000;

/** What the scroll page reports: the list's length, the tile nodes made and the time of each scroll frame. */
export interface HomeScrollResult {
  listed: number;
  tiles: number;
  /** Tile nodes made once the list had scrolled past its first screen. */
  madeAfterFirstScreen: number;
  frameMs: number[];
}

declare global {
  interface Window {
    __homeScroll?: HomeScrollResult | { error: string };
  }
}
