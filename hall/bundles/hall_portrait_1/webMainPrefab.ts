import { BlockInputEvents, WebView, Widget } from '../../../engine';
import type { Node } from '../../../engine';
import webGameUI from '../../../hall_lib/webview/webGameUI';
import webViewGame from '../../../hall_lib/webview/webViewGame';
import webviewGameMain from '../../../hall_lib/webview/webviewGameMain';
import nodeKit from '../../nodeKit';
import { DESIGN } from './design';

/** Size of the overlay strip in hall units, the overlay page's design size. */
export const OVERLAY_SIZE = { width: 112, height: 252 } as const;

/** A widget that aligns once, when its node is enabled (later moves of the node stay). */
function alignOnce(n: Node, edges: Partial<Record<'top' | 'bottom' | 'left' | 'right', number>>): Widget {
  const widget = n.addComponent(Widget);
  widget.alignMode = Widget.AlignMode.ONCE;
  if (edges.top !== undefined) [widget.isAlignTop, widget.top] = [true, edges.top];
  if (edges.bottom !== undefined) [widget.isAlignBottom, widget.bottom] = [true, edges.bottom];
  if (edges.left !== undefined) [widget.isAlignLeft, widget.left] = [true, edges.left];
  if (edges.right !== undefined) [widget.isAlignRight, widget.right] = [true, edges.right];
  return widget;
}

/** An overlay view: the strip at the screen's right edge, its top at the top. */
function overlayView(name: string, root: Node): WebView {
  const n = nodeKit.node(
    name,
    root,
    DESIGN.width / 2 - OVERLAY_SIZE.width / 2,
    0,
    OVERLAY_SIZE.width,
    OVERLAY_SIZE.height,
  );
  n.setPosition(n.x, DESIGN.height / 2 - OVERLAY_SIZE.height / 2);
  alignOnce(n, { top: 0, right: 0 });
  const view = n.addComponent(WebView);
  n.addComponent(webGameUI).webview = view;
  return view;
}

/**
 * The web-game root "webMain": the full-screen game view, over it the overlay views of the two
 * channels (one of them is switched on), and an input blocker, so nothing of the hall beneath takes
 * a touch while the game is on screen.
 */
export default function webMainPrefab(): Node {
  const root = nodeKit.node('webMain', null, 0, 0, DESIGN.width, DESIGN.height);
  alignOnce(root, { top: 0, bottom: 0, left: 0, right: 0 });
  root.addComponent(BlockInputEvents);
  const main = root.addComponent(webviewGameMain);
  const game = nodeKit.node('gameWebView', root, 0, 0, DESIGN.width, DESIGN.height);
  alignOnce(game, { top: 0, bottom: 0, left: 0, right: 0 });
  main.gameWebview = game.addComponent(WebView);
  game.addComponent(webViewGame).webview = main.gameWebview;
  main.en_uiWebview = overlayView('uiWebView-en', root);
  main.cn_uiWebview = overlayView('uiWebView-cn', root);
  return root;
}
