/*
 * Builds two popups as node trees, the level pass and the share tasks, each in the same order:
 * root, panel, contents, close button and finally the view component. Buttons name their component
 * and handler as strings, so renaming a handler means changing the string here as well. The pass
 * gets a single row whose buttons call a component on the row itself, while each share row is
 * built here and its button calls the popup with the tier's index.
 */
import { Mask, ScrollView, type Node } from '../engine';
import { sceneArtFrame } from '../art/KembrookArt';
import { child, picture, text } from '../scenes/sceneKit';
import PassLevelRewardItem from './PassLevelRewardItem';
import PassLevelRewardPopup, { PASS_LEVEL_REWARD_POPUP, PASS_ROW_HEIGHT } from './PassLevelRewardPopup';
import { actionButton, closeButton, panel, popupRoot, PROGRESS_INK } from './progressKit';
import ShareTaskView, { SHARE_TASK, SHARE_TIERS } from './ShareTaskView';

const LIST = { width: 760, height: 400 } as const;

/** One track of a pass row: its picture, count and the four state marks. */
function track(row: Node, name: 'Nor' | 'Adv', x: number, handler: string): void {
  // The button and the three state texts share the spot at x 70, and nothing is hidden here, so
  // whoever fills the row has to leave just one of them visible.
  const t = child(name, row, x, 0, 280, PASS_ROW_HEIGHT - 12);
  picture('Icon', t, sceneArtFrame('iconGold'), -96, 0, { width: 60, height: 60 });
  text('Num', t, '', { x: -30, width: 80, size: 24, outline: 2 });
  const size = { width: 130, height: 60 };
  actionButton('BtnGet', t, 'btnGreen', 70, 0, '领 取', row, 'PassLevelRewardItem', handler, '', size);
  text('Got', t, '已领取', { x: 70, width: 120, size: 24, outline: 2, color: PROGRESS_INK.green });
  text('NotReached', t, '未达成', { x: 70, width: 120, size: 24, outline: 2, color: PROGRESS_INK.grey });
  text('Lock', t, '未解锁', { x: 70, width: 130, size: 22, outline: 2, color: PROGRESS_INK.grey });
}

/** The level pass: the list of rows, its two track headers and the upgrade area. */
export function buildPassLevelRewardPopup(): Node {
  const root = popupRoot(PASS_LEVEL_REWARD_POPUP);
  const content = panel(root, '闯关奖励', 900, 640);
  // The track headers stand between the panel's title band and the list.
  text('NorTitle', content, '初级奖励', { x: -70, y: 214, width: 200, size: 26, outline: 2, bold: true });
  text('AdvTitle', content, '高级奖励', {
    x: 230,
    y: 214,
    width: 200,
    size: 26,
    outline: 2,
    bold: true,
    color: PROGRESS_INK.gold,
  });
  const list = child('List', content, 0, 0, LIST.width, LIST.height);
  const view = child('view', list, 0, 0, LIST.width, LIST.height);
  // Clips the rows to the 760 by 400 list area; without it, scrolled rows would be drawn over the
  // track headers and the upgrade area.
  view.addComponent(Mask);
  const rows = child('rows', view, 0, LIST.height / 2, LIST.width, PASS_ROW_HEIGHT);
  // With the anchor on the top edge, y 200 is the top of the view, and a taller content node grows
  // downwards instead of in both directions.
  rows.setAnchorPoint(0.5, 1);
  const scroll = view.addComponent(ScrollView);
  scroll.content = rows;
  // Positions count from the top edge of the content, so half a row height down puts the card in
  // the middle of the first row; being 10 shorter than the row, it leaves a gap of 5 above and
  // below.
  const row = picture('Row', rows, sceneArtFrame('card'), 0, -PASS_ROW_HEIGHT / 2, {
    width: LIST.width - 20,
    height: PASS_ROW_HEIGHT - 10,
  }).node;
  text('Level', row, '', { x: -300, width: 130, size: 26, outline: 2, bold: true, color: PROGRESS_INK.gold });
  track(row, 'Nor', -70, 'onBtnNorRewardClicked');
  track(row, 'Adv', 230, 'onBtnAdvRewardClicked');
  row.addComponent(PassLevelRewardItem);
  const upgrade = child('Upgrade', content, 0, -260, 800, 90);
  text('Hint', upgrade, '观看3条广告 可领取所有高级奖励', { x: -140, width: 460, size: 24, outline: 2 });
  actionButton(
    'BtnUpgrade',
    upgrade,
    'btnOrange',
    240,
    0,
    '升级(0/1)',
    root,
    PASS_LEVEL_REWARD_POPUP,
    'onBtnUpgradePass',
    '',
    {
      width: 220,
      height: 76,
    },
  );
  closeButton(content, root, PASS_LEVEL_REWARD_POPUP);
  root.addComponent(PassLevelRewardPopup);
  return root;
}

/** The share tasks: five tiers with their rewards, the share count and the share button. */
export function buildShareTask(): Node {
  const root = popupRoot(SHARE_TASK);
  const content = panel(root, '分享任务', 820, 600);
  const tasks = child('Tasks', content, 0, 40, 760, 420);
  SHARE_TIERS.forEach((tier, i) => {
    // Tier 0 is at y 168 and tier 4 at 168 - 4 * 84 = -168, which centres five rows; cards 76 high
    // in steps of 84 leave gaps of 8.
    const row = picture(`Task${i}`, tasks, sceneArtFrame('card'), 0, 168 - i * 84, {
      width: 740,
      height: 76,
    }).node;
    text('Title', row, `分享${tier.shares}次`, { x: -270, width: 170, size: 26, outline: 2, bold: true });
    picture('Gem', row, sceneArtFrame('iconGem'), -120, 0, { width: 44, height: 44 });
    text('GemNum', row, `x${tier.gem}`, { x: -64, width: 70, size: 22, outline: 2 });
    picture('Gold', row, sceneArtFrame('iconGold'), 10, 0, { width: 44, height: 44 });
    text('GoldNum', row, `x${tier.gold}`, { x: 70, width: 80, size: 22, outline: 2 });
    // The tier index travels as text, since one handler on the popup root serves the buttons of
    // all tiers. The Finish text below takes the same place as this button.
    actionButton('BtnGet', row, 'btnGreen', 260, 0, '领 取', root, SHARE_TASK, 'onBtnGetReward', String(i), {
      width: 150,
      height: 62,
    });
    text('Finish', row, '已领取', { x: 260, width: 150, size: 26, outline: 2, color: PROGRESS_INK.green });
  });
  text('Progress', content, '', {
    x: -170,
    y: -240,
    width: 320,
    size: 26,
    outline: 2,
    color: PROGRESS_INK.gold,
  });
  actionButton('BtnShare', content, 'btnOrange', 200, -240, '分 享', root, SHARE_TASK, 'onBtnShare', '', {
    width: 220,
    height: 76,
  });
  closeButton(content, root, SHARE_TASK);
  root.addComponent(ShareTaskView);
  return root;
}
