import Size from '../../../engine/core/math/Size';

/** Design resolution of the portrait hall. */
export const DESIGN = new Size(720, 1280);

export default DESIGN;
