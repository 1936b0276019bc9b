/** Priority of a queued load; a smaller value loads first. */
export enum LoadPriority {
  /** View prefabs of the first screens and the default of every load. */
  UI = 1,
  HIGH = 10,
  /** Preloads and the prefabs of views that follow. */
  PreLoadUI = 20,
  NORMAL = 30,
  LOW = 40,
  LOWER = 50,
  LOWEST = 60,
}

export default LoadPriority;
