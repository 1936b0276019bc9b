/*
 * Binds the shared scene builder to portrait, so callers need pass no orientation.
 */
import type { Scene } from '../../engine';
import { ORIENTATION_TYPE } from '../../hall_lib/hall/data/EnumData';
import buildMainScene from './buildMainScene';

/** The portrait main scene. */
export default function portraitMain(): Scene {
  return buildMainScene(ORIENTATION_TYPE.PORTRAIT);
}
