/*
 * Assembles a small card with a message and two buttons, whose clicks are bound to the panel
 * component by name.
 */
import type { Node } from '../../../../engine';
import debugPanel from '../../../../hall_lib/hall/view/debugPanel';
import popupKit from './popupKit';

/** The debug panel of development builds: clear the store, reset the login day. */
export default function debugPrefab(): Node {
  const { root, content, handler } = popupKit.popup('debugPanel', 'debugPanel', 'cardSmall', {
    text: 'DEBUG',
  });
  // popup() has already put this component's name into the handlers, so the component must sit on
  // the same root for the clicks to find it.
  root.addComponent(debugPanel);
  popupKit.message('msg', content, 'Developer tools of this build', { x: 0, y: 120, width: 520, lines: 1 });
  popupKit.button(
    'clearBtn',
    content,
    { x: 0, y: 0, width: 440 },
    'buttonWarm',
    handler('clearAllLocalStorge'),
    {
      text: 'Clear local data',
      fontSize: 34,
    },
  );
  popupKit.button(
    'loginBtn',
    content,
    { x: 0, y: -140, width: 440 },
    'buttonSecondary',
    handler('resetLoginTime'),
    {
      text: 'Reset login day',
      fontSize: 34,
    },
  );
  return root;
}
