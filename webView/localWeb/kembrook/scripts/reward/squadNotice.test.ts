/*
 * Grants a role's squad upgrade and checks the notice it opens: the title with the role's name,
 * then the single and squad icons.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { roleSingleIcon, roleSquadIcon } from '../art/PublicBundle';
import ResourcesCtl from '../common/ResourcesCtl';
import { grantRoleFission } from './grantNotices';
import SoliderFissionPopupView from './SoliderFissionPopupView';
import { popupFixture, type PopupFixture } from './testing/popupFixture';

let f: PopupFixture;
beforeEach(() => {
  f = popupFixture();
});
afterEach(() => f.dispose());

it.each([1, 10, 18])('the squad notice of role %i shows its single unit and its squad', async (roleId) => {
  await f.app.settle(ResourcesCtl.getInstance().loadConfigs());
  grantRoleFission(roleId);
  const notice = await f.opened('SoliderFissionPopup', SoliderFissionPopupView);
  // The notice can be open before its icons have arrived, so a few more I/O turns pass before the
  // frames are read.
  for (let i = 0; i < 5; i++) await f.app.ioTurn();
  const row = ResourcesCtl.getInstance().getRoleConfig(roleId);
  expect(notice.titleLabel?.string).toBe(`${row?.name}升级啦`);
  expect([notice.icon1Sp?.spriteFrame?.name, notice.icon2Sp?.spriteFrame?.name]).toEqual([
    roleSingleIcon(roleId),
    roleSquadIcon(roleId),
  ]);
});
