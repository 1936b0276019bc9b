import { Color } from '../../../engine';
import type { Node, PrefabBuilder } from '../../../engine';
import { ViewType } from '../../../hall_lib/hall/data/ViewType';
import PlaceholderPanel from '../../../hall_lib/hall/view/PlaceholderPanel';
import nodeKit from '../../nodeKit';
import { DESIGN } from './design';

/** Background colours of the stand-ins: full screens opaque, others as cards. */
const FULL_SCREEN = new Color(30, 44, 74);
const CARD = new Color(70, 60, 110);

/** The layout of a stand-in: its box and background by view. */
function boxOf(viewType: number): { width: number; height: number; color: Color } {
  const fullScreen = [ViewType.MAIN_PANEL, ViewType.GAME_PANEL] as number[];
  if (fullScreen.includes(viewType))
    return { width: DESIGN.width, height: DESIGN.height, color: FULL_SCREEN };
  return { width: 600, height: 480, color: CARD };
}

/** A prefab that shows the view's name, for a view whose screen is still to come. */
export default function placeholderPrefab(viewType: number, viewName: string): PrefabBuilder {
  return (): Node => {
    const box = boxOf(viewType);
    const root = nodeKit.node(viewName, null, 0, 0, box.width, box.height);
    nodeKit.solid(root, box.color);
    const panel = root.addComponent(PlaceholderPanel);
    panel.viewName = viewName;
    const titleY = box.height / 2 - 80;
    panel.titleLabel = nodeKit.text(nodeKit.node('title', root, 0, titleY, box.width - 40, 80), viewName, 44);
    return root;
  };
}
