import type { AudioClip, Node } from '../../../../engine';
import PatchAdComp from '../../../../hall_lib/hall/view/viewBase/PatchAdComp';
import recommendPanelBase from '../../../../hall_lib/hall/view/recommendPanelBase';
import nodeKit from '../../../nodeKit';
import { DESIGN } from '../design';
import screenKit from '../screenKit';
import popupKit from './popupKit';

/** Height above the screen's bottom edge at which the patch-ad slot sits. */
const SLOT_HEIGHT = 190;

/**
 * The recommend panel "recommendPanel": the game's screenshot in its frame, its icon and name below,
 * PLAY, a patch-ad slot under the card and an opening sound.
 */
export default function recommendPrefab(showClip: AudioClip | null): Node {
  const { root, content, handler } = popupKit.popup(
    'recommendPanel',
    'recommendPanelBase',
    'cardMedium',
    { text: 'RECOMMEND', key: 'TITLE_RECOMMEND' },
    { y: 70 },
  );
  const panel = root.addComponent(recommendPanelBase);
  panel.showClip = showClip;
  const shot = popupKit.image('shotFrame', content, 'shotFrame', 0, 100, 380, 320);
  const view = popupKit.iconView('icon', content, {
    x: -170,
    y: -175,
    size: 120,
    nameSize: 40,
    name: { x: 250, y: 32, width: 320 },
  });
  const picture = screenKit.image('shot', shot.node, 'iconFrame', 0, 7, 344, 282);
  picture.spriteFrame = null;
  view.shotSprite = picture;
  panel.icon = view;
  popupKit.button('playbtn', content, { x: 0, y: -300 }, 'buttonWarm', handler('clickPlay'), {
    text: 'PLAY',
    key: 'BTN_PLAY',
    glyph: 'glyphPlay',
  });
  const slot = nodeKit.node('patchAdSlot', root, 0, -DESIGN.height / 2 + SLOT_HEIGHT, DESIGN.width, 0);
  slot.addComponent(PatchAdComp);
  return root;
}
