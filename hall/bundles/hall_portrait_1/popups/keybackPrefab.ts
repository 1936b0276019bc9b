/*
 * Builds a small card holding a horizontal row with one game tile, and gives the row to the panel
 * component. Below the row a glyph-only button calls the component's way home.
 */
import { Layout } from '../../../../engine';
import type { Node } from '../../../../engine';
import { SUB_GAME_ACTION_INDEX } from '../../../../hall_lib/hall/data/EnumData';
import { SubGameAction } from '../../../../hall_lib/hall/data/ReportData';
import keybackPanelBase from '../../../../hall_lib/hall/view/keybackPanelBase';
import nodeKit from '../../../nodeKit';
import popupKit from './popupKit';

const TILE_GAP = 10;

/** The MORE GAMES panel "keybackPanel": a row of up to four game tiles and a way home. */
export default function keybackPrefab(): Node {
  const { root, content, handler } = popupKit.popup('keybackPanel', 'keybackPanelBase', 'cardSmall', {
    text: 'MORE GAMES',
    key: 'TITLE_KEY_BACK',
  });
  const panel = root.addComponent(keybackPanelBase);
  const row = nodeKit.node('iconCotnent', content, 0, 50, 560, 200);
  const layout = row.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  // The row's width follows its tiles, so the 560 given above is just a starting size.
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = TILE_GAP;
  // Passing the last argument makes iconView turn the tile into a button that carries this report
  // source; without it the tile would be a plain picture.
  popupKit.iconView(
    'tile',
    row,
    { x: 0, y: 0, size: 112, nameSize: 24 },
    SUB_GAME_ACTION_INDEX[SubGameAction.inter_more_game],
  );
  panel.iconCotnent = row;
  popupKit.button('backhomebtn', content, { x: 0, y: -190 }, 'buttonSecondary', handler('clickBackHome'), {
    glyph: 'glyphHome',
  });
  return root;
}
