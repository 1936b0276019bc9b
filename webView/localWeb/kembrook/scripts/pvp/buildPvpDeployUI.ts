import { roleArtFrame, sceneArtFrame } from '../art/KembrookArt';
import { Button, Color, Label, Skeleton, Sprite, type Node } from '../engine';
import CreateSoliderBtnView from '../game/CreateSoliderBtnView';
import { child, picture, text } from '../scenes/sceneKit';
import EnemyUICtl from './EnemyUICtl';
import PvpGameUICtl from './PvpGameUICtl';

/** Most deploy cards of a team. */
export const PVP_CARD_SLOTS = 5;

/** A deploy card: picture, population, cooldown cover and star marks (no ore price in PvP). */
function deployCard(root: Node, index: number): CreateSoliderBtnView {
  const card = child(`BtnSolider${index}`, root, index * 125, 0, 120, 150);
  const face = card.addComponent(Button);
  face.transition = Button.Transition.SCALE;
  face.zoomScale = 0.92;
  picture('Face', card, sceneArtFrame('card'), 0, 0, { width: 120, height: 150 });
  picture('Role', card, roleArtFrame(1), 0, 10, { width: 84, height: 92 });
  text('Star', card, '', { y: 60, width: 110, size: 16, color: new Color(255, 220, 80), outline: 1 });
  text('PopLabel', card, '', { y: -54, width: 100, size: 18, outline: 1 });
  const cover = child('CdMask', card, 0, -75, 120, 150);
  cover.anchorY = 0;
  const shade = cover.addComponent(Sprite);
  shade.sizeMode = Sprite.SizeMode.CUSTOM;
  shade.solidColor = true;
  cover.color = Color.BLACK;
  cover.opacity = 150;
  cover.active = false;
  const effect = child('UpStarEffect', card, 0, 0, 120, 150);
  effect.addComponent(Skeleton);
  effect.active = false;
  return card.addComponent(CreateSoliderBtnView);
}

/** Binds the deploy bar: its cards, the population and the two buttons the scene put on it. */
export function bindPvpDeployUI(deploy: Node): PvpGameUICtl {
  const ctl = deploy.addComponent(PvpGameUICtl);
  ctl.btnBeginFight = deploy.getChildByName('BtnBeginFight');
  ctl.btnResetRoles = deploy.getChildByName('BtnResetRoles');
  const cards = child('Cards', deploy, -560, 10, 620, 150);
  ctl.cards = Array.from({ length: PVP_CARD_SLOTS }, (_, i) => deployCard(cards, i));
  ctl.populationLabel = text('PopulationLabel', deploy, '', {
    x: 220,
    y: 80,
    width: 220,
    size: 24,
    outline: 2,
  });
  return ctl;
}

/** Binds the opponent's bar: its name and the population of its living units. */
export function bindEnemyUI(enemy: Node): EnemyUICtl {
  const ctl = enemy.addComponent(EnemyUICtl);
  const bar = enemy.getChildByName('Bar');
  ctl.bar = bar;
  ctl.nameLabel = bar?.getChildByName('NameLabel')?.getComponent(Label) ?? null;
  return ctl;
}
