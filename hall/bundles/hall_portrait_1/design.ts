import { ORIENTATION_TYPE } from '../../../hall_lib/hall/data/EnumData';
import MAIN_DESIGN from '../../scenes/mainDesign';

/** Design resolution of the portrait hall. */
export const DESIGN = MAIN_DESIGN[ORIENTATION_TYPE.PORTRAIT];

export default DESIGN;
