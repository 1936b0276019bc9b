/*
 * Builds the rating dialog in a shared popup: the panel component goes on root, the visible parts
 * go into content, and both buttons get their click targets from handler. The panel keeps the
 * buttons in btns, 1-4 stars first.
 */
import type { Node } from '../../../../engine';
import reviewPanelBase from '../../../../hall_lib/hall/view/reviewPanelBase';
import popupKit from './popupKit';

const STARS = 5;
const STAR_GAP = 104;

/** The rate-us panel "reviewPanel": five stars, the message, and the 1-4 and 5 stars buttons. */
export default function reviewPrefab(): Node {
  const { root, content, handler } = popupKit.popup('reviewPanel', 'reviewPanelBase', 'cardMedium', {
    text: 'RATE US',
    key: 'TITLE_RATE_US',
  });
  const panel = root.addComponent(reviewPanelBase);
  // Offsets are counted from the middle star, so the row stays centred: i = 0 gives (0 - 2) * 104
  // = -208, i = 2 gives 0 and i = 4 gives 208.
  for (let i = 0; i < STARS; i++)
    popupKit.image(`star${i}`, content, 'star', (i - (STARS - 1) / 2) * STAR_GAP, 190);
  popupKit.message(
    'msg',
    content,
    'If you enjoy our game,please give us a positive review.Thank you!',
    { x: 0, y: 20, width: 540, lines: 3 },
    'PANEL_RATE_US_MSG',
  );
  panel.btns = [
    popupKit.button(
      '1-4btn',
      content,
      { x: -140, y: -220, width: 260 },
      'buttonSecondary',
      handler('click_1_4_stars'),
      {
        text: '1-4 Stars',
        fontSize: 34,
      },
    ),
    popupKit.button(
      '5btn',
      content,
      { x: 140, y: -220, width: 260 },
      'buttonPrimary',
      handler('click_5_stars'),
      {
        text: '5 Stars',
        fontSize: 34,
      },
    ),
  ];
  return root;
}
