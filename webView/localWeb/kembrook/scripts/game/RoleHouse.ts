import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import { towerArtFrame } from '../art/KembrookArt';
import { Button, Color, Component, Label, LabelOutline, Sprite, registerClass } from '../engine';
import { childNamed } from './BattleActor';

/** Population cap a repaired house adds for the rest of the battle. */
export const HOUSE_POPULATION = 5;
/** Texts of the house. */
export const HOUSE_TEXTS = { lack: '矿石不足', repaired: '人口上限+5' } as const;
/** Outline of its price, readable over the sky and the hills. */
const PRICE_OUTLINE = new Color(44, 30, 38);

/**
 * The broken house beside the player's wall: it shows its repair price; a tap pays `fixPrice` ore
 * and repairs it once, which houses more troops: the population cap rises for the rest of the battle.
 */
export default class RoleHouse extends Component {
  /** Ore price of the repair. */
  price = 0;
  /** It has been repaired. */
  repaired = false;
  private look: Sprite | null = null;
  private priceLabel: Label | null = null;

  /** Sets the house up broken, at a price. */
  init(price: number): void {
    this.price = price;
    this.repaired = false;
    this.node.setContentSize(110, 154);
    const body = childNamed(this.node, 'Body');
    body.setContentSize(110, 154);
    this.look = body.getComponent(Sprite) ?? body.addComponent(Sprite);
    this.look.sizeMode = Sprite.SizeMode.CUSTOM;
    this.look.spriteFrame = towerArtFrame(1);
    this.look.grayscale = true;
    body.angle = -6;
    const priceNode = childNamed(this.node, 'Price');
    priceNode.setPosition(0, 95);
    priceNode.setContentSize(140, 32);
    this.priceLabel = priceNode.getComponent(Label) ?? priceNode.addComponent(Label);
    this.priceLabel.fontSize = 22;
    this.priceLabel.string = `修复 ${price}`;
    this.priceLabel.enableBold = true;
    const outline = priceNode.getComponent(LabelOutline) ?? priceNode.addComponent(LabelOutline);
    outline.color = PRICE_OUTLINE;
    outline.width = 2;
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    button.transition = Button.Transition.SCALE;
    button.zoomScale = 0.92;
    this.node.off(Button.EventType.CLICK, this.onBtnFix, this);
    this.node.on(Button.EventType.CLICK, this.onBtnFix, this);
  }

  /** The fix button: pays the price and repairs the house, once, while the battle runs. */
  onBtnFix(): void {
    const data = GameData.getInstance();
    if (this.repaired || !data.isPlayingStatus || data.isGameFinish) return;
    if (data.getOreNum() < this.price) {
      Global.showTips(HOUSE_TEXTS.lack);
      return;
    }
    data.subOre(this.price);
    this.repaired = true;
    data.setRoleMaxNum(data.getRoleMaxNum() + HOUSE_POPULATION);
    if (this.look) {
      this.look.grayscale = false;
      this.look.node.angle = 0;
    }
    if (this.priceLabel) this.priceLabel.string = HOUSE_TEXTS.repaired;
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateRolesNum);
  }
}

registerClass('RoleHouse', RoleHouse);
