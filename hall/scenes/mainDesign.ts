import { Size } from '../../engine';
import { ORIENTATION_TYPE } from '../../hall_lib/hall/data/EnumData';

/** Design resolution of each orientation, shared by the main scenes and the hall bundles. */
const MAIN_DESIGN: Readonly<Record<ORIENTATION_TYPE, Size>> = {
  [ORIENTATION_TYPE.PORTRAIT]: new Size(720, 1280),
  [ORIENTATION_TYPE.LANDSCAPE]: new Size(1280, 720),
};

export default MAIN_DESIGN;
