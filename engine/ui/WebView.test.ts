/*
 * Checks how a web view places its page, reports load events, filters page texts and behaves once
 * destroyed. Most of it runs on a fake backend that records calls and exposes its sink, so a test
 * can play the page's part. Boxes are placed after a frame's drawing, so a test runs a frame
 * before it reads a new one. The last test uses a real headless page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Node from '../core/Node';
import createHeadlessApp, { type HeadlessApp } from '../testing/Harness';
import type HeadlessWebView from '../platform/pageEnv/HeadlessWebView';
import WebView, { type WebViewBox, type WebViewSink } from './WebView';

/** A backend that keeps what the view asked of it. */
class FakeBackend {
  loads: string[] = [];
  evaluated: string[] = [];
  boxes: WebViewBox[] = [];
  destroyed = false;
  constructor(readonly sink: WebViewSink) {}
  load(url: string): void {
    // Reports the start within the call, so setting `url` emits the loading event before the
    // setter returns.
    this.loads.push(url);
    this.sink.loading(url);
  }
  evaluate(code: string): void {
    this.evaluated.push(code);
  }
  place(box: WebViewBox): void {
    this.boxes.push(box);
  }
  destroy(): void {
    this.destroyed = true;
  }
  get last(): WebViewBox | undefined {
    return this.boxes[this.boxes.length - 1];
  }
}

let app: HeadlessApp;
let backends: FakeBackend[];

beforeEach(() => {
  app = createHeadlessApp();
  backends = [];
  WebView.setBackendFactory((sink) => {
    const b = new FakeBackend(sink);
    backends.push(b);
    return b;
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

function addView(parent: Node, name: string, w = 100, h = 50): { node: Node; view: WebView } {
  const node = new Node(name);
  node.setContentSize(w, h);
  const view = node.addComponent(WebView);
  parent.addChild(node);
  return { node, view };
}

describe('web view', () => {
  it("follows its node's world box every frame: parent moves, scale 0 and inactive hide it without a reload", () => {
    const parent = new Node('parent');
    app.scene.addChild(parent);
    const { node, view } = addView(parent, 'web');
    node.setPosition(200, 300);
    view.url = 'page.html';
    const backend = backends[0];
    app.frames(1);
    // The corner is the node's centre less half its size: 200 - 50 = 150 and 300 - 25 = 275.
    expect(backend.last).toEqual({ x: 150, y: 275, width: 100, height: 50, visible: true, order: 0 });

    parent.setPosition(-2000, -2000);
    app.frames(1);
    // The parent's move adds up: -2000 + 200 - 50 = -1850 and -2000 + 300 - 25 = -1725. Lying off
    // screen does not clear `visible`; an inactive node or an empty box does.
    expect(backend.last).toMatchObject({ x: -1850, y: -1725, visible: true });

    node.scale = 0;
    app.frames(1);
    expect(backend.last?.visible).toBe(false);
    node.scale = 1;
    node.active = false;
    // No frame has run since the scale went back to 1, so this still reads the box placed at scale
    // 0.
    expect(backend.last?.visible).toBe(false);
    app.frames(2);
    expect(backend.last?.visible).toBe(false);
    node.active = true;
    // Placement hangs on the after-draw event, which must keep coming while the director is paused
    // for the page to show again.
    app.director.pause();
    app.frames(1);
    expect(backend.last?.visible).toBe(true);
    expect(backend.loads).toEqual(['page.html']);
  });

  it('stacks views in tree order', () => {
    const a = addView(app.scene, 'a');
    const b = addView(app.scene, 'b');
    b.view.url = 'b.html';
    a.view.url = 'a.html';
    app.frames(1);
    // A backend is built when its view first gets a URL, so b's comes first although a leads in
    // the tree.
    const [bBackend, aBackend] = backends as [FakeBackend, FakeBackend];
    expect([aBackend.last?.order, bBackend.last?.order]).toEqual([0, 1]);
    a.node.setSiblingIndex(1);
    app.frames(1);
    expect([aBackend.last?.order, bBackend.last?.order]).toEqual([1, 0]);
  });

  it('emits load events on its node, hands on only texts of its scheme, and does nothing once destroyed', () => {
    const { node, view } = addView(app.scene, 'web');
    const events: string[] = [];
    for (const type of Object.values(WebView.EventType))
      node.on(type, (v: WebView) => events.push(`${type}:${v === view}`));
    const texts: string[] = [];
    view.setJavascriptInterfaceScheme('adkey');
    view.setOnJSCallback((_v, text) => texts.push(text));
    view.url = 'x.html';
    const backend = backends[0];
    backend.sink.loaded('x.html');
    backend.sink.error('x.html', 'gone');
    backend.sink.prompt('adkey://tag=a');
    backend.sink.prompt('other://tag=b');
    backend.sink.prompt('adkeyx://tag=c');
    view.evaluateJS('f()');
    expect(events).toEqual(['webview-loading:true', 'webview-loaded:true', 'webview-error:true']);
    expect(texts).toEqual(['adkey://tag=a']);
    expect(backend.evaluated).toEqual(['f()']);

    node.destroy();
    expect(backend.destroyed).toBe(true);
    // The destroyed view is no longer valid and has dropped its callback, so a late text stops in
    // the view.
    backend.sink.prompt('adkey://tag=late');
    backend.sink.loaded('x.html');
    view.evaluateJS('g()');
    expect(texts).toEqual(['adkey://tag=a']);
    expect(backend.evaluated).toEqual(['f()']);
  });

  it('fails a load with an error event when the platform has no web view', () => {
    WebView.setBackendFactory(null);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { node, view } = addView(app.scene, 'web');
    const error = vi.fn();
    node.on(WebView.EventType.ERROR, error);
    // With no factory the setter emits the error itself, so the handler has run before any frame.
    view.url = 'x.html';
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('web view over the headless page environment', () => {
  it('keeps the page running, unreloaded, while the node is hidden or off screen', async () => {
    // The shared setup installs the fake factory last; making the app anew gives the view the
    // headless page host instead.
    app.dispose();
    app = createHeadlessApp();
    const { node, view } = addView(app.scene, 'web', 720, 1280);
    view.url = 'hall_lib/webview/testing/bridgePage/index.html?engineUrl=webView/Engine/2.4.9';
    const backend = view.backend as HeadlessWebView;
    await app.settle(backend.loaded);
    const page = backend.page;
    const frames = (): number => (page?.window.testPage as { frames(): number }).frames();
    const before = frames();
    node.active = false;
    app.frames(2);
    node.active = true;
    node.setPosition(0, 5000);
    node.scale = 0;
    app.frames(2);
    expect(backend.page).toBe(page);
    // Two frames while inactive and two at scale 0 make four, so the page's counter advanced
    // through both kinds of hiding.
    expect(frames()).toBe(before + 4);
    expect(backend.box?.visible).toBe(false);
  });
});
