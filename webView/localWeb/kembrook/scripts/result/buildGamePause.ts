import type { Node } from '../engine';
import { sceneArtFrame } from '../art/KembrookArt';
import { button, child, INK, picture, text } from '../scenes/sceneKit';
import GamePauseView, { GAME_PAUSE, GAME_PAUSE_TEXTS } from './GamePauseView';
import { onTap, popupRoot } from './popupKit';
import { resultArtFrame } from './ResultArt';

const VIEW = 'GamePauseView';

/** One settings row: its name and a switch whose "on" face is the returned marker. */
function switchRow(name: string, board: Node, root: Node, y: number, caption: string, which: string): Node {
  const row = child(name, board, 0, y, 460, 70);
  text('Name', row, caption, { x: -110, width: 200, size: 34, color: INK.dark, bold: true });
  const sw = picture('Switch', row, resultArtFrame('switchOff'), 120, 0).node;
  const on = picture('On', sw, resultArtFrame('switchOn')).node;
  onTap(sw, root, VIEW, 'onBtnChange', which);
  return on;
}

/**
 * The pause screen's prefab: a dim backdrop and a board with its title, the music, sound and
 * vibration switches, continue, and the ways home and into the level again.
 */
export default function buildGamePause(): Node {
  const { root, view } = popupRoot(GAME_PAUSE, GamePauseView, 170);
  const board = picture('Board', root, resultArtFrame('board'), 0, -10, { width: 600, height: 500 }).node;
  const title = picture('Title', board, resultArtFrame('titleWin'), 0, 236, { width: 380, height: 86 }).node;
  text('Label', title, GAME_PAUSE_TEXTS.title, { y: 6, width: 260, size: 40, outline: 3, bold: true });
  view.musicOpenNode = switchRow('Music', board, root, 130, GAME_PAUSE_TEXTS.music, '0');
  view.effectOpenNode = switchRow('Effect', board, root, 55, GAME_PAUSE_TEXTS.effect, '1');
  view.vibrateOpenNode = switchRow('Vibrate', board, root, -20, GAME_PAUSE_TEXTS.vibrate, '2');
  const resume = button('BtnResume', board, sceneArtFrame('btnGreen'), 0, -110, GAME_PAUSE_TEXTS.resume);
  onTap(resume, root, VIEW, 'onBtnCloseClicked');
  const home = button('BtnHome', board, sceneArtFrame('btnBlue'), -130, -200, GAME_PAUSE_TEXTS.home);
  onTap(home, root, VIEW, 'onBtnReturnHomeClicked');
  const restart = button('BtnRestart', board, sceneArtFrame('btnBlue'), 130, -200, GAME_PAUSE_TEXTS.restart);
  onTap(restart, root, VIEW, 'onBtnRestartClicked');
  return root;
}
