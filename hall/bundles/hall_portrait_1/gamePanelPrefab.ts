import { BlockInputEvents, Prefab } from '../../../engine';
import type { Node } from '../../../engine';
import gamePanelBase from '../../../hall_lib/hall/view/gamePanelBase';
import nodeKit from '../../nodeKit';
import { DESIGN } from './design';
import screenKit from './screenKit';
import webMainPrefab from './webMainPrefab';

/**
 * The game panel "game": its backdrop, the "game panel" label, the back-home button and an input
 * blocker; each stay's web-game root is added over all of them.
 */
export default function gamePanelPrefab(): Node {
  const root = nodeKit.full('game', null, DESIGN.width, DESIGN.height);
  const bg = screenKit.backdrop('bg', root);
  root.addComponent(BlockInputEvents);
  const panel = root.addComponent(gamePanelBase);
  panel.bgNode = bg.node;
  panel.webMainPrefab = new Prefab(webMainPrefab());
  screenKit.text('title', root, 'game panel', 40, { x: 0, y: 160, width: 600 });
  screenKit.button(
    'backHomeBtn',
    root,
    { x: 0, y: -120 },
    'buttonPrimary',
    { target: root, component: 'gamePanelBase', handler: 'clickBackHome' },
    { text: 'HOME', glyph: 'glyphHome' },
  );
  return root;
}
