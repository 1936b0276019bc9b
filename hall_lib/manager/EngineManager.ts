/** Per-frame events that the engine hooks emit on the hall's event bus, in this order, before each draw. */
export const EngineEvent = {
  EVENT_BEFORE_DRAW1: 'EVENT_BEFORE_DRAW1',
  EVENT_BEFORE_DRAW2: 'EVENT_BEFORE_DRAW2',
  EVENT_BEFORE_DRAW3: 'EVENT_BEFORE_DRAW3',
} as const;

/**
 * The hall's engine hooks: per-frame events, application show and hide and the back key, re-emitted
 * on the event bus. Listeners subscribe by the event names alone, so none of them needs this module
 * to have run anything.
 */
export default class EngineManager {
  /** The per-frame event names. */
  static readonly EngineEvent = EngineEvent;
}
