/*
 * Puts one game's icon view on a medium card with two glyph-only buttons below it, and hands the
 * icon and the like button's glyph to the panel component.
 */
import type { Node } from '../../../../engine';
import gameLikePanelBase from '../../../../hall_lib/hall/view/gameLikePanelBase';
import popupKit from './popupKit';

/** The like panel "gameLikePanel": the game's icon and name, a like and a share button. */
export default function gameLikePrefab(): Node {
  const { root, content, handler } = popupKit.popup('gameLikePanel', 'gameLikePanelBase', 'cardMedium', {
    text: 'DU YOU LIKE IT ?',
  });
  const panel = root.addComponent(gameLikePanelBase);
  panel.icon = popupKit.iconView('icon', content, { x: 0, y: 40, size: 220, nameSize: 40 });
  const like = popupKit.button(
    'lickbtn',
    content,
    { x: -140, y: -250, width: 240 },
    'buttonWarm',
    handler('click_like'),
    {
      glyph: 'glyphHeart',
    },
  );
  // popupKit.button names its glyph child "glyph", and makes one because the caption asks for it;
  // dropping the glyph above would leave this null.
  panel.likeMark = like.getChildByName('glyph');
  popupKit.button(
    'sharebtn',
    content,
    { x: 140, y: -250, width: 240 },
    'buttonSecondary',
    handler('click_share'),
    {
      glyph: 'glyphShare',
    },
  );
  return root;
}
