import { AnimationClip, Animation, Color, Label } from '../../../engine';
import type { Node } from '../../../engine';
import tipUIBase from '../../../hall_lib/hall/view/tipUIBase';
import { SCREEN_ART } from '../../screenArt';
import screenKit from './screenKit';
import nodeKit from '../../nodeKit';

/** Where the toast rests, below the middle of the screen. */
const REST_Y = -360;
/** Seconds the toast slides in, stays, and fades out. */
export const TIP_IN_SECONDS = 0.25;
export const TIP_STAY_SECONDS = 1.6;
export const TIP_OUT_SECONDS = 0.3;
/** Seconds a toast is on screen. */
export const TIP_SECONDS = TIP_IN_SECONDS + TIP_STAY_SECONDS + TIP_OUT_SECONDS;

/** The toast's animation: it rises into place while it fades in, stays, then fades out. */
function toastClip(): AnimationClip {
  const clip = new AnimationClip();
  clip.name = 'tip';
  clip.duration = TIP_SECONDS;
  const stay = TIP_IN_SECONDS + TIP_STAY_SECONDS;
  clip.curves = {
    y: [
      { time: 0, value: REST_Y - 40 },
      { time: TIP_IN_SECONDS, value: REST_Y },
    ],
    opacity: [
      { time: 0, value: 0 },
      { time: TIP_IN_SECONDS, value: 255 },
      { time: stay, value: 255 },
      { time: TIP_SECONDS, value: 0 },
    ],
  };
  return clip;
}

/** The toast "tipUI": a dark rounded strip with the message, and its animation. */
export default function tipPrefab(): Node {
  const { width, height } = SCREEN_ART.toastBg;
  const root = nodeKit.node('tipUI', null, 0, REST_Y, width, height);
  screenKit.image('bg', root, 'toastBg');
  const panel = root.addComponent(tipUIBase);
  const label = screenKit.text('msgLab', root, 'tip msg', 30, { x: 0, y: 4, width: width - 60 });
  label.overflow = Label.Overflow.SHRINK;
  label.node.color = Color.WHITE;
  panel.msgLab = label;
  const anim = root.addComponent(Animation);
  anim.defaultClip = toastClip();
  panel.anim = anim;
  root.opacity = 0;
  return root;
}
