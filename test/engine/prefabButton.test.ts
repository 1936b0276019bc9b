/*
 * Tests a button inside a prefab from bundle to click, without a browser. A builder function
 * describes the panel, the bundle registered before each test hands it out as a prefab, and
 * showPanel instantiates it into the headless app's scene. Taps then go through the app's hit
 * testing, so layering and touch listeners matter just as the scene sets them up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, Button, Node, Prefab, assetManager, entries, instantiate } from '../../engine';
import type { Bundle } from '../../engine';
import { createHeadlessApp } from '../../engine/harness';
import type { HeadlessApp } from '../../engine/harness';

/** A panel prefab: a 200 x 100 button with a label child, and a full-screen blocker that starts hidden. */
function panel(): Node {
  const root = new Node('panel');
  root.setContentSize(720, 1280);
  const button = new Node('ok');
  button.setContentSize(200, 100);
  root.addChild(button);
  const label = new Node('label');
  label.setContentSize(100, 40);
  button.addChild(label);
  button.addComponent(Button);
  const blocker = new Node('blocker');
  blocker.setContentSize(720, 1280);
  blocker.addComponent(BlockInputEvents);
  blocker.active = false;
  // Added last, the blocker lies over the button and takes its touches as soon as it is active.
  root.addChild(blocker);
  return root;
}

let app: HeadlessApp;

beforeEach(() => {
  app = createHeadlessApp();
  assetManager.registerBundle('testPanels', { 'prefab/panel': entries.prefab(panel) });
});

// Each test has its own app, and the next one starts only after this one is disposed.
afterEach(() => app.dispose());

async function showPanel(): Promise<{ root: Node; clicks: number[] }> {
  const bundle = await new Promise<Bundle>((r) => assetManager.loadBundle('testPanels', (_e, b) => r(b!)));
  const prefab = await new Promise<Prefab>((r) => bundle.load('prefab/panel', Prefab, (_e, p) => r(p!)));
  const root = instantiate(prefab)!;
  // Puts the panel's centre, and with it the button's, at (360, 640), the point where the drag
  // below starts.
  root.setPosition(360, 640);
  app.scene.addChild(root);
  // Listeners are not part of a prefab; the label listens so that it is the node a touch hits.
  root.getChildByPath('ok/label')!.on(Node.EventType.TOUCH_START, () => {});
  const clicks: number[] = [];
  root.getChildByName('ok')!.on(Button.EventType.CLICK, () => clicks.push(app.clock.now()));
  return { root, clicks };
}

describe('a button in an instantiated prefab, driven through the harness', () => {
  it('clicks once for a tap on its label, and not for a touch released outside', async () => {
    const { root, clicks } = await showPanel();
    expect(app.tap(app.find('panel/ok/label')!)?.name).toBe('label');
    expect(clicks).toHaveLength(1);
    // The touch starts on the button and ends 260 units away, far beyond the button's half height
    // of 50, so the click count stays at 1.
    app.touch(
      [
        { x: 360, y: 640 },
        { x: 360, y: 900 },
      ],
      { stepMs: 16 },
    );
    expect(clicks).toHaveLength(1);
    expect(root.getChildByName('ok')!.isValid).toBe(true);
  });

  it('is swallowed while the blocker is shown, and clicks again once it hides', async () => {
    const { root, clicks } = await showPanel();
    const blocker = root.getChildByName('blocker')!;
    blocker.active = true;
    // tap returns the node that was hit, which proves that the blocker took the touch and not that
    // the button merely failed to click.
    expect(app.tap(app.find('panel/ok')!)?.name).toBe('blocker');
    expect(clicks).toHaveLength(0);
    blocker.active = false;
    app.tap(app.find('panel/ok')!);
    expect(clicks).toHaveLength(1);
  });
});
