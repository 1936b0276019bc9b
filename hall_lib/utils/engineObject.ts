import { Component, Node, isValid } from '../../engine';

/** True when the value is an engine node or an engine component. */
export function isEngineObject(value: unknown): value is Node | Component {
  return value instanceof Node || value instanceof Component;
}

/** True while an engine object has not been destroyed. */
export function isLive(value: unknown): boolean {
  return isEngineObject(value) && isValid(value);
}
