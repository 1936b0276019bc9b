import { AD_POPUP_ART, type AdPopupArtName } from '../../webView/localWeb/kembrook/scripts/sdk/adPopupArt';
import Raster from './Raster';

/** A round red button with a white cross, on a soft shadow. */
function btnClose(): Raster {
  const { width: w, height: h } = AD_POPUP_ART.btnClose;
  const r = new Raster(w, h);
  const c = w / 2;
  r.circle(c, c + 4, c - 4, [0, 0, 0, 90]);
  r.circle(c, c, c - 4, [255, 246, 230, 255]);
  r.circle(c, c, c - 10, [220, 64, 56, 255]);
  r.ellipse(c, c - 14, c - 22, 12, [255, 255, 255, 60]);
  const arm = c - 26;
  const half = 5;
  r.fillShape(0, 0, w, h, [255, 255, 255, 255], (x, y) => {
    const u = (x - c + (y - c)) / Math.SQRT2;
    const v = (x - c - (y - c)) / Math.SQRT2;
    return (Math.abs(u) <= arm && Math.abs(v) <= half) || (Math.abs(v) <= arm && Math.abs(u) <= half);
  });
  return r;
}

/** The drawing of each picture of kembrook's ad popup. */
const AD_POPUP_SCREEN_ART: Readonly<Record<AdPopupArtName, () => Raster>> = { btnClose };

export default AD_POPUP_SCREEN_ART;
