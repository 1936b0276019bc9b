/*
 * Builds the node trees of the role result, tower result and breakthrough popups. The two result
 * popups share one layout and differ in name, card class and view component, while the
 * breakthrough popup has its own. Node names are a contract with the views, which find cards,
 * labels and rows by path and fill them on opening. Buttons are tied to their handlers by
 * component name and method name, both plain strings, so a rename in a view has to be repeated
 * here.
 */
import type { Node } from '../engine';
import { sceneArtFrame } from '../art/KembrookArt';
import { child, picture, text } from '../scenes/sceneKit';
import { ARROW_COUNT } from './LevelUpResultView';
import { actionButton, closeButton, panel, popupRoot, PROGRESS_INK } from './progressKit';
import RoleLevelUpPopupView, { ROLE_LEVEL_UP_POPUP } from './RoleLevelUpPopupView';
import TeamRoleCardView from './TeamRoleCardView';
import TowerCardView from './TowerCardView';
import TowerLevelUpPopupView, { TOWER_LEVEL_UP_POPUP } from './TowerLevelUpPopupView';
import TuPoPopupView, { TU_PO_POPUP } from './TuPoPopupView';
import type UnitCardView from './UnitCardView';
import { buildUnitCard } from './UnitCardView';

const PANEL = { width: 780, height: 500 } as const;

/** One side of a result: the card, the power line and two bonus lines. */
function side(name: 'Before' | 'After', parent: Node, x: number, card: new () => UnitCardView): void {
  const root = child(name, parent, x, 10, 260, 360);
  // The view asks this node for its own card class; with another class the lookup finds nothing
  // and the card is silently left unfilled.
  buildUnitCard('Card', root, 0, 60, card);
  picture('PowerIcon', root, sceneArtFrame('iconPower'), -70, -60, { width: 40, height: 40 });
  text('Power', root, '', { x: 20, y: -60, width: 150, size: 28, outline: 2, color: PROGRESS_INK.gold });
  text('Text1', root, '', { y: -104, width: 240, size: 24, outline: 2, color: PROGRESS_INK.green });
  text('Text2', root, '', { y: -140, width: 240, size: 24, outline: 2, color: PROGRESS_INK.green });
}

/**
 * `component` is the name the OK button uses to find its handler, so it must match the name the
 * view is registered under.
 */
function resultPopup(name: string, component: string, card: new () => UnitCardView): Node {
  const root = popupRoot(name);
  const content = picture('content', root, sceneArtFrame('panel'), 0, 0, PANEL).node;
  // Placed at 500 / 2 - 10 = 240, just under the panel's top edge at 250.
  const title = child('TitleRoot', content, 0, PANEL.height / 2 - 10, 420, 90);
  picture('TitleBg1', title, sceneArtFrame('btnGreen'), 0, 0, { width: 400, height: 90 });
  picture('TitleBg2', title, sceneArtFrame('btnOrange'), 0, 0, { width: 400, height: 90 });
  text('TitleLabel', title, '', { width: 360, size: 38, outline: 3, bold: true });
  side('Before', content, -220, card);
  side('After', content, 220, card);
  const arrows = child('Arrows', content, 0, 70, 200, 60);
  // The count comes from the result view, so both agree on how many `Arrow` nodes exist. Steps of
  // 50 from -50 put the first three at -50, 0 and 50; a different count would need a new start to
  // stay centred.
  for (let i = 0; i < ARROW_COUNT; i++) {
    text(`Arrow${i}`, arrows, '▶', {
      x: -50 + 50 * i,
      width: 50,
      size: 40,
      outline: 2,
      color: PROGRESS_INK.gold,
    });
  }
  actionButton(
    'BtnOk',
    content,
    'btnGreen',
    0,
    -PANEL.height / 2 + 50,
    '确 定',
    root,
    component,
    'onBtnOk',
    '',
    {
      width: 240,
      height: 84,
    },
  );
  return root;
}

/** The role result popup. */
export function buildRoleLevelUpPopup(): Node {
  const root = resultPopup(ROLE_LEVEL_UP_POPUP, ROLE_LEVEL_UP_POPUP, TeamRoleCardView);
  // The OK button names a method of this component, so the root must carry it.
  root.addComponent(RoleLevelUpPopupView);
  return root;
}

/** The tower result popup. */
export function buildTowerLevelUpPopup(): Node {
  const root = resultPopup(TOWER_LEVEL_UP_POPUP, TOWER_LEVEL_UP_POPUP, TowerCardView);
  root.addComponent(TowerLevelUpPopupView);
  return root;
}

/** The breakthrough popup: current and next grade, the gem and video buttons, the countdown. */
export function buildTuPoPopup(): Node {
  const root = popupRoot(TU_PO_POPUP);
  const content = panel(root, '立即突破', PANEL.width, PANEL.height + 40);
  // The breakthrough view loops over these same two names: `Before` shows the current level and
  // `After` the next one.
  for (const [name, x] of [
    ['Before', -200],
    ['After', 200],
  ] as const) {
    const s = child(name, content, x, 40, 260, 320);
    // Both cards sit at the same spot on each side; the view activates one and hides the other,
    // depending on whether the unit is a role or a tower.
    buildUnitCard('RoleCard', s, 0, 50, TeamRoleCardView);
    buildUnitCard('TowerCard', s, 0, 50, TowerCardView);
    text('Grade', s, '', { y: -66, width: 220, size: 28, outline: 2, bold: true, color: PROGRESS_INK.gold });
    picture('PowerIcon', s, sceneArtFrame('iconPower'), -70, -106, { width: 40, height: 40 });
    text('Power', s, '', { x: 20, y: -106, width: 150, size: 26, outline: 2, color: PROGRESS_INK.gold });
  }
  text('Arrow', content, '▶▶', { y: 90, width: 120, size: 44, outline: 2, color: PROGRESS_INK.gold });
  // Tip and time are children of one row, so the view can hide the whole countdown by switching
  // off this node when timed breakthroughs are off.
  const left = child('LeftTime', content, 0, -120, 400, 40);
  text('Tip', left, '突破倒计时', { x: -90, width: 180, size: 24, outline: 2 });
  text('Time', left, '00:00:00', { x: 90, width: 160, size: 26, outline: 2, color: PROGRESS_INK.green });
  // Measured from the panel's own height, so the button row keeps its 60 units above the bottom
  // edge if the panel grows: for a height of 540 that is -210.
  const y = -content.height / 2 + 60;
  const size = { width: 200, height: 80 };
  // Giving up uses the view's close handler, which hides the popup and changes no data.
  actionButton('BtnGiveUp', content, 'btnBlue', -240, y, '放 弃', root, TU_PO_POPUP, 'onBtnClose', '', size);
  // The button is kept because its caption is empty: the gem icon and the price are added as its
  // children, and the view finds the label at `BtnGem/Price`.
  const gem = actionButton(
    'BtnGem',
    content,
    'btnOrange',
    0,
    y,
    '',
    root,
    TU_PO_POPUP,
    'onBtnGemClicked',
    '',
    size,
  );
  picture('GemIcon', gem, sceneArtFrame('iconGem'), -36, 2, { width: 46, height: 46 });
  // Only a starting text. On opening, the view writes its `gemPriceNum` here, so a price change
  // belongs there.
  text('Price', gem, '20', { x: 26, y: 3, width: 80, size: 30, outline: 2, bold: true });
  actionButton(
    'BtnFree',
    content,
    'btnGreen',
    240,
    y,
    '免费突破',
    root,
    TU_PO_POPUP,
    'onBtnFreeClicked',
    '',
    size,
  );
  closeButton(content, root, TU_PO_POPUP);
  root.addComponent(TuPoPopupView);
  return root;
}
