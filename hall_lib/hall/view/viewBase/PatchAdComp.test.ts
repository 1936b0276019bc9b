/*
 * Runs the patch-ad slot and the privacy button in a started hall and reads the outcome from the
 * calls its host records. A test starts the hall with a scenario, adds the component's node to the
 * scene and then toggles or clicks it. The running hall is kept in one shared variable, so that
 * cleanup can stop it even after a failed assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, sys } from '../../../../engine';
import type { ScenarioChange } from '../../../../host/HostScenario';
import { startHall, stopHall, type HallTestApp } from '../../../manager/testing/hallTestApp';
import PatchAdComp from './PatchAdComp';
import PrivacyBtn from './PrivacyBtn';

let hall: HallTestApp | null = null;

function start(scenario: ScenarioChange): HallTestApp {
  hall = startHall({ scenario, android: true });
  // The slot's percentage is taken of this height, so 192 units measure as 15 and 640 as 50.
  sys.setVisibleSize(720, 1280);
  return hall;
}

/** A slot at height y above the bottom of the screen, under a parent of that name. */
function slotAt(app: HallTestApp, y: number, sceneId = ''): PatchAdComp {
  const parent = new Node('recommendPanel');
  const slot = new Node('slot');
  slot.setPosition(0, y);
  parent.addChild(slot);
  const comp = slot.addComponent(PatchAdComp);
  comp.sceneId = sceneId;
  // Joins the scene last, because loading and enabling read the scene id, parent name and position
  // set above.
  app.app.scene.addChild(parent);
  return comp;
}

/** What the host was asked, in order: patch ads with their requests, banner shows and hides. */
function adCalls(app: HallTestApp): unknown[] {
  // A call without arguments becomes its bare name, the others an array led by the name.
  return app.host.calls
    .filter((c) => /PatchAd|Banner/i.test(c.method))
    .map((c) => (c.args.length ? [c.method, ...c.args] : c.method));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  if (hall) stopHall(hall);
  hall = null;
  vi.restoreAllMocks();
});

describe('the patch-ad slot', () => {
  it('asks for a patch ad as high as it sits, named after its parent, and hides it when disabled', () => {
    const app = start({ fill: { patch: true } });
    const slot = slotAt(app, 1280 * 0.15);
    expect(slot.request()).toEqual({
      sceneId: 'recommendPanel',
      type: 2,
      width: 100,
      height: 15,
      posx: 0,
      posy: 0,
    });
    // Disabling takes back whichever ad the last enable recorded in `_showType`.
    slot.node.active = false;
    const calls = adCalls(app);
    expect(calls.filter((c) => Array.isArray(c) && String(c[0]).startsWith('show'))).toHaveLength(1);
    expect(calls.at(-1)).toMatch(/hidePatchAd/i);
    expect(calls.some((c) => /Banner/i.test(String(c)))).toBe(false);
  });

  it('falls back to the banner without a patch ad, and takes the banner back when disabled', () => {
    const app = start({ fill: { patch: false } });
    const slot = slotAt(app, 200, 'home_slot');
    // A scene id set beforehand survives loading; the parent's name fills in only for an empty
    // one.
    expect(slot.sceneId).toBe('home_slot');
    slot.node.active = false;
    const calls = adCalls(app).filter((c) => !/getPatchFlag/i.test(String(c)));
    expect(calls.map(String)).toEqual([
      expect.stringMatching(/showBanner/i),
      expect.stringMatching(/hideBanner/i),
    ]);
  });

  it('decides afresh at every enable and measures once', () => {
    const app = start({ fill: { patch: false } });
    const slot = slotAt(app, 640);
    slot.node.active = false;
    app.host.scenario.fill.patch = true;
    // Measuring again would give 0 here, so the 50 expected below proves that the first height is
    // kept.
    slot.node.y = 0;
    slot.node.active = true;
    expect(slot.heightPer).toBe(50);
    expect(slot._showType).toBe(0);
  });
});

describe('the privacy button', () => {
  it.each([
    [true, true],
    [false, false],
  ])('in the EU region %s: shown %s; a tap asks the host for its privacy options', (eu, shown) => {
    const app = start({ euRegion: eu });
    const node = new Node('btn_PrivacyPolicy');
    const button = node.addComponent(PrivacyBtn);
    app.app.scene.addChild(node);
    expect(node.active).toBe(shown);
    // Calls the handler directly, so the request is checked for the hidden button too.
    button.click();
    expect(app.host.callsTo('showPrivacyOptions')).toHaveLength(1);
  });
});
