import { Button, type Component, type Node } from '../engine';
import sharedPopupRoot from '../common/popupRoot';

/**
 * The root of a popup prefab: it covers the screen, swallows touches, dims what lies below by the
 * opacity given (0 for none) and carries the popup's component.
 */
export function popupRoot<T extends Component>(
  name: string,
  view: new () => T,
  dimOpacity: number,
): { root: Node; view: T } {
  const root = sharedPopupRoot(name, dimOpacity);
  return { root, view: root.addComponent(view) };
}

/** Binds a button's tap to a handler of the popup's component by name, with its event data. */
export function onTap(button: Node, root: Node, component: string, handler: string, data = ''): void {
  const b = button.getComponent(Button) ?? button.addComponent(Button);
  b.clickEvents.push({ target: root, component, handler, customEventData: data });
}
