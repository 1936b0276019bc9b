import { Color, ProgressBar } from '../../../engine';
import type { Node } from '../../../engine';
import gameLoadingPanelBase from '../../../hall_lib/hall/view/gameLoadingPanelBase';
import nodeKit from '../../nodeKit';
import { DESIGN } from './design';

const BAR_WIDTH = 560;
const BAR_HEIGHT = 32;

/** The sub-game loading screen: a full-screen backdrop, its bar and text, and the retry and back-home buttons. */
export default function gameLoadingPrefab(): Node {
  const root = nodeKit.full('gameLoadingPanel', null, DESIGN.width, DESIGN.height);
  nodeKit.solid(root, new Color(16, 24, 40));
  const panel = root.addComponent(gameLoadingPanelBase) as gameLoadingPanelBase;
  nodeKit.text(nodeKit.node('title', root, 0, 200, 600, 80), 'gameLoadingPanel', 44);

  const track = nodeKit.node('progressBar', root, 0, 0, BAR_WIDTH, BAR_HEIGHT);
  nodeKit.solid(track, new Color(60, 60, 70));
  const fill = nodeKit.node('bar', track, -BAR_WIDTH / 2, 0, 0, BAR_HEIGHT);
  fill.setAnchorPoint(0, 0.5);
  const bar = track.addComponent(ProgressBar) as ProgressBar;
  bar.barSprite = nodeKit.solid(fill, new Color(90, 200, 120));
  bar.totalLength = BAR_WIDTH;
  panel.progressBar = bar;
  panel.progressLabel = nodeKit.text(nodeKit.node('progressLabel', root, 0, -60, 600, 50), '', 30);

  panel.retryNode = nodeKit.button(
    'retry',
    root,
    { x: 0, y: -200 },
    'Retry',
    root,
    'gameLoadingPanelBase',
    'btnRetry',
  );
  panel.backHomeBtnNoe = nodeKit.button(
    'backHome',
    root,
    { x: 0, y: -320 },
    'Home',
    root,
    'gameLoadingPanelBase',
    'btnBackHome',
  );
  return root;
}
