/*
 * Builds the settings popup as a node tree whose button taps reach SettingUpView on the root by
 * handler name. That view finds nodes by name too, through paths such as Panel/Music/BtnSwitch/On
 * and the root's child PrivacyPanel, so a node or handler renamed here must be renamed there.
 * Switch states are not read here; the view draws them from the settings record after the popup is
 * enabled.
 */
import { BlockInputEvents, Button, Color, Node, Sprite } from '../engine';
import { sceneArtFrame } from '../art/KembrookArt';
import { button, child, fillParent, INK, picture, pressable, text } from '../scenes/sceneKit';
import SettingUpView, { SETTING_ROWS, SETTING_UP } from './SettingUpView';

/** Texts of the settings popup. */
export const SETTING_TEXTS = {
  title: '设置',
  privacy: '隐私协议',
  ok: '确 定',
  on: '开',
  off: '关',
  close: '关闭',
  agreement:
    '本游戏只在你的设备上保存游戏进度与设置，不收集你的姓名、联系方式或位置。' +
    '广告与统计由游戏大厅提供，遵循大厅的隐私政策。清除大厅数据会同时清除本游戏的进度。',
} as const;

const SWITCH_ON = new Color(0x4c, 0xc2, 0x4a);
const SWITCH_OFF = new Color(0x5a, 0x5f, 0x6b);
const LINK = new Color(0x2a, 0x6f, 0xc9);

function solid(name: string, parent: Node, color: Color, w: number, h: number, x = 0, y = 0): Node {
  const n = child(name, parent, x, y, w, h);
  n.addComponent(Sprite).solidColor = true;
  n.color = color;
  return n;
}

/**
 * Reuses the node's Button if it has one, so a node gets no second Button. The target is the
 * popup's root because the handlers live on its SettingUpView, however deep the tapped node sits.
 */
function onTap(node: Node, root: Node, handler: string, data = ''): void {
  const b = node.getComponent(Button) ?? node.addComponent(Button);
  b.clickEvents.push({ target: root, component: SETTING_UP, handler, customEventData: data });
}

/** A dim layer over the whole screen that takes every touch. */
function dim(name: string, parent: Node): Node {
  const n = solid(name, parent, Color.BLACK, 1280, 720);
  n.opacity = 150;
  fillParent(n);
  return n;
}

/**
 * The settings popup's prefab: a panel with the three switch rows, the privacy button and the
 * confirm button, and the privacy panel over it (hidden).
 */
export default function buildSettingUp(): Node {
  const root = new Node(SETTING_UP);
  root.setContentSize(1280, 720);
  fillParent(root);
  root.addComponent(BlockInputEvents);
  root.addComponent(SettingUpView);
  dim('Dim', root);

  const panel = picture('Panel', root, sceneArtFrame('panel'), 0, 0, { width: 600, height: 470 }).node;
  text('Title', panel, SETTING_TEXTS.title, { y: 190, width: 300, size: 40, outline: 3, bold: true });
  SETTING_ROWS.forEach((row, i) => {
    // Rows are 90 apart and 80 high, at y 100, 10 and -80, which leaves a gap of 10 between them.
    const line = child(row.row, panel, 0, 100 - i * 90, 480, 80);
    text('Label', line, row.caption, { x: -110, width: 200, size: 32, color: INK.dark, bold: true });
    const sw = pressable('BtnSwitch', line, 120, 0, 150, 60);
    solid('Track', sw, SWITCH_OFF, 150, 60);
    text('Off', sw, SETTING_TEXTS.off, { x: 36, width: 60, size: 26, outline: 2 });
    // This covers the whole track and carries its own caption and knob, so the view switches the
    // entire look by toggling this one node's active flag.
    const on = solid('On', sw, SWITCH_ON, 150, 60);
    text('Label', on, SETTING_TEXTS.on, { x: -36, width: 60, size: 26, outline: 2 });
    solid('Knob', on, INK.cream, 56, 52, 44, 0);
    // Index 2 puts the off knob after Track and Off but before On, so an active On hides it. Left
    // last, it would show beside the on knob.
    solid('Knob', sw, INK.cream, 56, 52, -44, 0).setSiblingIndex(2);
    // The row's index travels as text, and onBtnChange turns it back into an index into
    // SETTING_ROWS.
    onTap(sw, root, 'onBtnChange', String(i));
  });
  const privacy = pressable('BtnPrivacy', panel, -140, -170, 200, 60);
  // A link: its words in link blue, underlined.
  text('Label', privacy, SETTING_TEXTS.privacy, { width: 200, size: 28, color: LINK, bold: true });
  solid('Underline', privacy, LINK, 116, 3, 0, -20);
  onTap(privacy, root, 'onBtnPrivacy');
  const ok = button('BtnContinue', panel, sceneArtFrame('btnGreen'), 120, -170, SETTING_TEXTS.ok);
  ok.setScale(0.75);
  onTap(ok, root, 'onBtnClose');

  // Added after the panel, so it draws above it.
  const sheet = child('PrivacyPanel', root, 0, 0, 1280, 720);
  fillParent(sheet);
  sheet.addComponent(BlockInputEvents);
  dim('Dim', sheet);
  const paper = picture('Paper', sheet, sceneArtFrame('panel'), 0, 0, { width: 700, height: 500 }).node;
  text('Title', paper, SETTING_TEXTS.privacy, { y: 200, width: 400, size: 38, outline: 3, bold: true });
  const body = text('Body', paper, SETTING_TEXTS.agreement, { y: 20, width: 560, size: 26, color: INK.dark });
  body.node.height = 260;
  body.enableWrapText = true;
  const close = button('BtnClose', paper, sceneArtFrame('btnOrange'), 0, -190, SETTING_TEXTS.close);
  close.setScale(0.7);
  onTap(close, root, 'onBtnClosePrivacy');
  sheet.active = false;
  return root;
}
