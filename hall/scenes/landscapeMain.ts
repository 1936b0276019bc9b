/*
 * Binds the shared scene builder to landscape, so callers need pass no orientation.
 */
import type { Scene } from '../../engine';
import { ORIENTATION_TYPE } from '../../hall_lib/hall/data/EnumData';
import buildMainScene from './buildMainScene';

/** The landscape main scene. */
export default function landscapeMain(): Scene {
  return buildMainScene(ORIENTATION_TYPE.LANDSCAPE);
}
