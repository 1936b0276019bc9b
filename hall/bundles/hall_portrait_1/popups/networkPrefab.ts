/*
 * Stacks a picture, a two-line message and an OK button on a small card whose title and message
 * carry language keys.
 */
import type { Node } from '../../../../engine';
import networkPanelBase from '../../../../hall_lib/hall/view/networkPanelBase';
import popupKit from './popupKit';

/** The no-network panel "networkPanel": a no-signal picture, the message and OK. */
export default function networkPrefab(): Node {
  const { root, content, handler } = popupKit.popup('networkPanel', 'networkPanelBase', 'cardSmall', {
    text: 'NO NETWORK',
    key: 'TITLE_NO_NETWORK',
  });
  root.addComponent(networkPanelBase);
  popupKit.image('noSignal', content, 'noSignal', 0, 90);
  // Two lines give a box 78 high (30 * 1.3 * 2), reaching from y -36 down to -114, above the
  // button's centre at -200.
  popupKit.message(
    'msg',
    content,
    'Please connection to the network for best experience.',
    { x: 0, y: -75, width: 520, lines: 2 },
    'PANEL_NET_WORK_MSG',
  );
  popupKit.button('lickbtn', content, { x: 0, y: -200 }, 'buttonPrimary', handler('btnClick'), {
    text: 'OK',
  });
  return root;
}
