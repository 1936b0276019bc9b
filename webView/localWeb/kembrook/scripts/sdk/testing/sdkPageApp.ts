import {
  bridgePageUrl,
  hostPage,
  pageWindow,
  type HostedPage,
} from '../../../../../../hall_lib/webview/testing/bridgePageApp';
import type { HallTestApp } from '../../../../../../hall_lib/manager/testing/hallTestApp';
import type { KembrookSDK } from '../iframeSDK';
import type ZQTAd from '../ZQTAd';
import type { Node } from '../../engine';

/** What the game's bridge test page publishes for the tests. */
export interface SdkPageHooks {
  /** Adds a node with one of the bridge components under the page's canvas. */
  addNode(
    kind: 'banner' | 'nativeIcon' | 'oppoMoreGame' | 'showInters' | 'tuichu',
    props?: Record<string, unknown>,
    x?: number,
    y?: number,
  ): Node;
  /** The page's bridge object. */
  sdk: KembrookSDK;
  /** The page's ad facade. */
  ad: ZQTAd;
  /** Frames in which the game's updates ran. */
  updates(): number;
  /** True while the page's loop is paused. */
  paused(): boolean;
  /** The no-video notices the page raised. */
  noVideoNotices(): number;
  /** Presses a key on the page's keyboard. */
  pressKey(code: number): void;
  /** Runs another, empty scene. */
  nextScene(): void;
  /** True when the node is a live child of the running scene. */
  nodeAlive(node: Node): boolean;
}

/** The address of the game's bridge test page. */
export function sdkPageUrl(): string {
  const engineQuery = bridgePageUrl().split('?')[1] ?? '';
  return `webView/localWeb/kembrook/scripts/sdk/testing/sdkPage/index.html?${engineQuery}`;
}

/** Hosts the test page in a hall web view; resolves once it loaded. */
export async function hostSdkPage(hall: HallTestApp): Promise<{ page: HostedPage; hooks: SdkPageHooks }> {
  const page = await hostPage(hall, sdkPageUrl());
  return { page, hooks: pageWindow(page).testPage as SdkPageHooks };
}
