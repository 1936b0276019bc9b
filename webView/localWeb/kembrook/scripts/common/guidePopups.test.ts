/*
 * Opens the two forced-tap guides and the character's speech popup over a canvas, and checks which
 * taps get through and when the opener is called back. Tap targets are real buttons with counters,
 * placed on the fixture's canvas before the guide opens. A guide over a usable node stays until
 * that node is tapped, while a guide without one has to close by itself without calling back. The
 * fixture is made anew before each test, so whatever uses it must run inside a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, Label, Node } from '../engine';
import { popupFixture, type PopupFixture } from '../reward/testing/popupFixture';
import GuideForceClickView, { GUIDE_FORCE_CLICK } from './GuideForceClickView';
import NpcPopupView, { NPC_POPUP } from './NpcPopupView';
import NpcForceClickView, { NPC_FORCE_CLICK } from '../home/NpcForceClickView';
import Util from './Util';
import ZIndexEnum from './ZIndexEnum';

let f: PopupFixture;
beforeEach(() => {
  f = popupFixture();
});
afterEach(() => f.dispose());

/** A button on the canvas that counts its taps. */
function tapTarget(name: string, x: number): { node: Node; taps: () => number } {
  const node = new Node(name);
  // At 200 wide, the targets placed at x -300 and 300 lie 400 units apart, so a tap on one cannot
  // touch the other.
  node.setContentSize(200, 100);
  node.setPosition(x, -200);
  node.addComponent(Button);
  let taps = 0;
  node.on(Button.EventType.CLICK, () => taps++);
  f.canvas.addChild(node);
  // `taps` is a function because a plain number in the returned object would stay at its value
  // from this moment, 0.
  return { node, taps: () => taps };
}

describe('the forced-tap guide', () => {
  async function openGuide(tipsNode: Node | null) {
    const heard: unknown[] = [];
    const caller = { id: 'shop' };
    Util.showUINode(GUIDE_FORCE_CLICK, null, ZIndexEnum.GuideForceClick, {
      tipsNode,
      tipsText: '点击开宝箱',
      clickCaller: caller,
      clickCallback(this: unknown) {
        // Records `this` and not a fixed word, so the list shows both the number of calls and the
        // object they were made on.
        heard.push(this);
      },
    });
    const view = await f.opened(GUIDE_FORCE_CLICK, GuideForceClickView);
    return { view, heard, caller };
  }

  it('lets through only a tap on its node, which does what the node does, closes and calls back once', async () => {
    const box = tapTarget('BtnFreeOpen', -300);
    const other = tapTarget('BtnOther', 300);
    const { view, heard, caller } = await openGuide(box.node);
    expect(view.node.getChildByPath('Tips/Label')?.getComponent(Label)?.string).toBe('点击开宝箱');
    f.app.tap(other.node);
    // The tap beside the target reaches neither the other button nor the callback, and the guide
    // stays open.
    expect([other.taps(), view.node.active, heard]).toEqual([0, true, []]);
    f.app.tap(box.node);
    f.app.frames(1);
    // One tap does three things: the button's own click runs, the guide hides, and the opener
    // hears it on its caller.
    expect([box.taps(), view.node.active, heard]).toEqual([1, false, [caller]]);
    // With the guide closed, a further tap on the button must not reach the opener again.
    f.app.tap(box.node);
    expect(heard).toEqual([caller]);
  });

  // The targets are given as functions because this table is built while the tests are being
  // collected, before `beforeEach` has set `f`, which `tapTarget` needs.
  const lostNodes: [string, () => Node | null][] = [
    ['no node', () => null],
    [
      'a node out of sight',
      () => {
        const n = tapTarget('Hidden', 0).node;
        n.active = false;
        return n;
      },
    ],
  ];
  // The guides take their text under different keys, `tipsText` and `content`, so each row brings
  // its own words along with a check for its view.
  const guides = [
    [GUIDE_FORCE_CLICK, (n: Node) => !!n.getComponent(GuideForceClickView), { tipsText: '点击战斗界面' }],
    [NPC_FORCE_CLICK, (n: Node) => !!n.getComponent(NpcForceClickView), { content: '点击这里' }],
  ] as const;
  // Pairs each guide with each lost node, which gives 2 x 2 = 4 tests; the target function goes
  // last and is called only inside the test.
  it.each(
    guides.flatMap(([name, hasView, words]) =>
      lostNodes.map(([lost, target]) => [name, lost, hasView, words, target] as const),
    ),
  )(
    '%s closes at once over %s, so that it never holds the screen',
    async (name, _, hasView, words, target) => {
      const heard: string[] = [];
      Util.showUINode(name, null, ZIndexEnum.GuideForceClick, {
        ...words,
        tipsNode: target(),
        clickCallback: () => heard.push('tapped'),
      });
      for (let i = 0; i < 5; i++) {
        await f.app.ioTurn();
        f.app.frames(1);
      }
      const guide = f.canvas.getChildByName(name);
      // The guide must be there with its view attached, otherwise an inactive node whose view
      // never ran would count as closed.
      expect(guide && hasView(guide)).toBe(true);
      // Closing by itself is not a tap, so the callback must stay unheard.
      expect([guide?.active, heard]).toEqual([false, []]);
    },
  );
});

describe("the guide character's word", () => {
  it('shows its text and goes on at a tap anywhere, calling the opener back once', async () => {
    const calls: string[] = [];
    Util.showUINode(NPC_POPUP, null, ZIndexEnum.NpcPopup, {
      content: '弓箭手更加强大了',
      caller: calls,
      callback: () => calls.push('go on'),
    });
    const view = await f.opened(NPC_POPUP, NpcPopupView);
    expect(view.node.getChildByPath('Bubble/Content')?.getComponent(Label)?.string).toBe('弓箭手更加强大了');
    // The tap goes to the popup's root and not to a button, as any place on the screen should
    // continue.
    f.app.tap(view.node);
    f.app.frames(1);
    expect([view.node.active, calls]).toEqual([false, ['go on']]);
  });
});
