/*
 * Tests the pass entry on a home scene started from a saved player record, so each case edits the
 * record before the scene runs. The red point is then read from the node tree after the start,
 * after a progress event, and after a claim followed by closing the pass. Sounds are recorded
 * instead of played, which lets the click be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessApp } from '../../../../../engine/harness';
import type { Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import ZIndexEnum from '../common/ZIndexEnum';
import type { PlayerBaseData } from '../data/playerBaseData';
import {
  closeHomeApp,
  findNode,
  runHomeScene,
  saveHomePlayer,
  startHomeApp,
} from '../home/testing/homeFixture';
import PassLevelRewardItem from '../progress/PassLevelRewardItem';
import PassLevelRewardPopup from '../progress/PassLevelRewardPopup';
import ZQTAd from '../sdk/ZQTAd';

const ENTRY = 'Canvas/Top/PassReward';
const PASS = 'Canvas/PassLevelRewardPopup';

let app: HeadlessApp;
let sounds: string[];

const redPoint = (): boolean => findNode(app, `${ENTRY}/RedPoint`).active;

function openHome(edit: (r: PlayerBaseData) => void): void {
  saveHomePlayer(app, edit);
  runHomeScene(app);
}

const cleared = (n: number) => (r: PlayerBaseData) => {
  r.finishLevelStars = Array<number>(n).fill(3);
};

/** Runs frames until the pass is open, and gives its node. */
async function passOpened(): Promise<Node> {
  // The pass opens asynchronously, so pending work and frames take turns, up to 20 times, before
  // the wait fails with an error.
  for (let i = 0; i < 20; i++) {
    const pass = app.find(PASS);
    if (pass?.active && pass.getComponent(PassLevelRewardPopup)) return pass;
    await app.ioTurn();
    app.frames(1);
  }
  throw new Error('the level pass did not open');
}

beforeEach(async () => {
  app = await startHomeApp();
  sounds = [];
  vi.spyOn(AudioSystem, 'playEffect').mockImplementation((name) => void sounds.push(name));
  vi.spyOn(ZQTAd.getInstance(), 'getIntersFlag').mockImplementation(() => false);
  Global.isShowRedPointFlag = [false];
});

afterEach(() => closeHomeApp(app));

describe('the level pass entry', () => {
  // The first row needs five cleared levels: four leave the point off, five turn it on. With
  // twelve levels and the advanced track unlocked, rows 0 and 1 must be claimed on both tracks;
  // their records are listed in opposite orders, since order must not matter.
  it.each([
    ['nothing is claimable', cleared(4), false],
    ['a basic reward is claimable', cleared(5), true],
    [
      'the basic reward is claimed and the advanced track still locked',
      (r: PlayerBaseData) => {
        cleared(5)(r);
        r.passLevelNorRewardGetRecords = [0];
      },
      false,
    ],
    [
      'everything reached is claimed',
      (r: PlayerBaseData) => {
        cleared(12)(r);
        r.passLevelAdvancedStatus = true;
        r.passLevelNorRewardGetRecords = [1, 0];
        r.passLevelAdvRewardGetRecords = [0, 1];
      },
      false,
    ],
  ])('at the home start, when %s, shows its red point: %s', (_, edit, shown) => {
    openHome(edit);
    expect(redPoint()).toBe(shown);
  });

  it('looks at its red point again when a cleared level moves the progress on', () => {
    openHome(cleared(4));
    Global.playerBaseData.finishLevelStars.push(3);
    // Changing the record alone does not touch the entry; the event makes it look again, now with
    // the fifth level cleared.
    MsgCenter.getInstance().dispatchEvent(GameEventName.RefreshLevelProgress);
    expect(redPoint()).toBe(true);
  });

  it('opens the pass on its layer with a click; the close after a claim clears the red point', async () => {
    openHome(cleared(5));
    app.tap(findNode(app, ENTRY));
    const pass = await passOpened();
    expect([pass.zIndex, sounds]).toEqual([ZIndexEnum.PassLevelRewardPopup, ['click']]);
    app.frames(2);
    const row = findNode(app, `${PASS}/content/List/view/rows`).children[0];
    row.getComponent(PassLevelRewardItem)?.onBtnNorRewardClicked();
    // The claim itself leaves the point on, because the entry is not told of it; the callback
    // handed over when the pass was opened refreshes it at the close.
    expect(redPoint()).toBe(true);
    pass.getComponent(PassLevelRewardPopup)?.onBtnClose();
    expect([pass.active, redPoint()]).toEqual([false, false]);
  });
});
