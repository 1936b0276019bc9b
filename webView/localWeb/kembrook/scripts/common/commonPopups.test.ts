/*
 * Opens the confirmation and the new-role notice through `Util.showUINode` in a fresh popup
 * fixture for each test, then works them by tapping nodes found by path. The opener's parameters
 * carry callers and callbacks that write into arrays, so one comparison shows who was called, how
 * often, and whether the popup was already hidden. A popup has to be awaited with `f.opened`
 * before its buttons are tapped, since they are looked up below the opened node. The registry
 * tests check separately that both prefab names load from the "uires" bundle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { roleArtFrame } from '../art/KembrookArt';
import { assetManager, Prefab, type Bundle } from '../engine';
import { popupFixture, type PopupFixture } from '../reward/testing/popupFixture';
import ResourcesCtl from './ResourcesCtl';
import SystemPopupView, { SYSTEM_POPUP } from './SystemPopupView';
import UnlockNewRolePopup, { UNLOCK_NEW_ROLE_POPUP } from './UnlockNewRolePopup';
import Util from './Util';
import ZIndexEnum from './ZIndexEnum';

let f: PopupFixture;
beforeEach(() => {
  f = popupFixture();
});
afterEach(() => f.dispose());

describe('the prefab registry', () => {
  it.each([SYSTEM_POPUP, UNLOCK_NEW_ROLE_POPUP])('"uires" resolves %s', async (name) => {
    // The loader reports through a callback, so it is wrapped in a promise that rejects when no
    // bundle comes, and `settle` drives the app until that promise is done.
    const bundle = await f.app.settle(
      new Promise<Bundle>((resolve, reject) =>
        assetManager.loadBundle('uires', (err, b) => (b ? resolve(b) : reject(err ?? new Error('uires')))),
      ),
    );
    const prefab = await f.app.settle(
      new Promise<Prefab>((resolve, reject) =>
        bundle.load<Prefab>(name, Prefab, (err, p) => (p ? resolve(p) : reject(err ?? new Error(name)))),
      ),
    );
    expect(prefab).toBeInstanceOf(Prefab);
  });
});

describe('the yes/no confirmation', () => {
  /** Opens the confirmation as the pause screen does and records which answers were called. */
  async function openConfirm() {
    const calls: string[] = [];
    const caller = { id: 'pause' };
    /** An answer as seen by the opener: on its caller, with the popup already hidden. */
    const heard = (answer: string) =>
      function (this: unknown) {
        // `view` is declared further down, which works because an answer comes only from a tap
        // after the opening; a call before that would throw a ReferenceError.
        const shown = view.node.active ? ' while shown' : '';
        // A correct answer is recorded as plain "yes" or "no". A wrong `this` gives "yes on a
        // stranger" and a popup still visible gives "yes while shown", so either mistake breaks
        // the comparison.
        calls.push(this === caller ? answer + shown : `${answer} on a stranger`);
      };
    Util.showUINode(SYSTEM_POPUP, null, ZIndexEnum.SystemPopup, {
      title: '是否离开',
      content: '别走！！',
      yesCaller: caller,
      yesCallback: heard('yes'),
      noCaller: caller,
      noCallback: heard('no'),
    });
    const view = await f.opened(SYSTEM_POPUP, SystemPopupView);
    return { calls, view };
  }

  const tapButton = (name: string) => {
    const button = f.app.find(`Canvas/${SYSTEM_POPUP}/content/${name}`);
    if (!button) throw new Error(`${name} missing`);
    f.app.tap(button);
  };

  it('shows the title and the line it was opened with', async () => {
    const { view } = await openConfirm();
    expect([view.titleLabel?.string, view.contentLabel?.string]).toEqual(['是否离开', '别走！！']);
  });

  it.each([
    ['btnYes', 'yes'],
    ['btnNo', 'no'],
  ])('%s hides the popup first and calls only "%s", once for a double tap', async (button, answer) => {
    const { calls, view } = await openConfirm();
    tapButton(button);
    tapButton(button);
    // Calling the handlers directly bypasses the hidden buttons, so the single answer has to be
    // ensured by the view itself and not just by taps no longer arriving.
    view.onBtnYes();
    view.onBtnNo();
    expect(calls).toEqual([answer]);
  });

  it('answers again at the next opening', async () => {
    const first = await openConfirm();
    tapButton('btnNo');
    // The second opening has its own `calls` array. The first one must stay at "no", which shows
    // that the new callbacks replaced the old ones.
    const second = await openConfirm();
    tapButton('btnYes');
    expect([first.calls, second.calls]).toEqual([['no'], ['yes']]);
  });
});

describe('the new-role notice', () => {
  beforeEach(async () => {
    // The role rows have to be loaded before the test compares the popup with `getRoleConfig`.
    await f.app.settle(ResourcesCtl.getInstance().loadConfigs());
  });

  it("shows the role's name and picture, and its close calls back once after hiding", async () => {
    const roleId = 3;
    const calls: boolean[] = [];
    const caller = {};
    Util.showUINode(UNLOCK_NEW_ROLE_POPUP, null, ZIndexEnum.UnlockNewRolePopup, {
      roleId,
      caller,
      callback(this: unknown) {
        calls.push(this === caller && !view.node.active);
      },
    });
    const view = await f.opened(UNLOCK_NEW_ROLE_POPUP, UnlockNewRolePopup);
    const row = ResourcesCtl.getInstance().getRoleConfig(roleId);
    // Without this check a missing row and a missing label would both be undefined, and the next
    // comparison would pass.
    expect(row?.name).toBeTruthy();
    expect(view.roleNameLabel?.string).toBe(row?.name);
    const picture = view.roleSprite?.spriteFrame?.texture?.url;
    expect(picture).toBe(roleArtFrame(roleId).texture?.url);
    // Role 0 must have a different picture, so a popup that ignores `roleId` fails; so does one
    // where all the urls are undefined.
    expect(picture).not.toBe(roleArtFrame(0).texture?.url);
    f.app.advance(1000);
    const close = f.app.find(`Canvas/${UNLOCK_NEW_ROLE_POPUP}/btnClose`);
    if (!close) throw new Error('btnClose missing');
    f.app.tap(close);
    f.app.tap(close);
    view.onBtnClose();
    expect(calls).toEqual([true]);
  });
});
