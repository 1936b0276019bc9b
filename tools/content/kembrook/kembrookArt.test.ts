/*
 * Holds the picture files in the game folder against what the drawing code produces now. The first
 * test collects the expected names and sizes from the game's own tables, then compares them with
 * the drawn set and the decoded files; after a change to a drawing the files must be written again
 * for it to pass. The second works on the shipped unit pictures alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  ROLE_IDS,
  SCENE_ART,
  TOWER_KINDS,
  roleArtFile,
  roleArtSize,
  sceneArtFile,
  towerArtFile,
  towerArtSize,
  type SceneArtName,
} from '../../../webView/localWeb/kembrook/scripts/art/KembrookArt';
import { artFileOf } from '../../../webView/localWeb/kembrook/resources/resourcesBundle';
import RobotHelper from '../../../webView/localWeb/kembrook/scripts/common/RobotHelper';
import {
  HOME_ATLASES,
  HOME_TEXTURES,
  atlasSize,
  homeArtFile,
} from '../../../webView/localWeb/kembrook/scripts/art/HomeBundle';
import Png from '../Png';
import kembrookPaths from './kembrookPaths';
import { drawKembrookArt } from './kembrookArt';

const shipped = (file: string): ReturnType<typeof Png.decode> =>
  Png.decode(readFileSync(join(kembrookPaths.root, file)));

describe('kembrook art', () => {
  it('ships every picture the game names, at the size it names, drawn by the tool', () => {
    const named = [
      ...Object.keys(SCENE_ART).map(
        (n) => [sceneArtFile(n as SceneArtName), SCENE_ART[n as SceneArtName]] as const,
      ),
      ...ROLE_IDS.map((id) => [roleArtFile(id), roleArtSize(id)] as const),
      ...TOWER_KINDS.map((k) => [towerArtFile(k), towerArtSize()] as const),
      ...Object.entries(HOME_TEXTURES).map(([path, size]) => [homeArtFile(path), size] as const),
      ...Object.entries(HOME_ATLASES).map(
        ([name, frames]) => [homeArtFile(name), atlasSize(frames)] as const,
      ),
      ...RobotHelper.getInstances().headIconUrlList.map(
        (path) => [artFileOf(path), { width: 96, height: 96 }] as const,
      ),
    ];
    const drawn = new Map(drawKembrookArt().map(({ file, image }) => [file, image]));
    // Sorted lists catch a missing picture as well as a surplus one, and the next loop can then
    // rely on finding each file in the map.
    expect([...drawn.keys()].sort()).toEqual(named.map(([file]) => file).sort());
    for (const [file, size] of named) {
      const png = shipped(file);
      // The file name is part of the compared value so that a failure shows which picture has the
      // wrong size.
      expect([file, png.width, png.height]).toEqual([file, size.width, size.height]);
      expect(Buffer.from(png.pixels).equals(Buffer.from(drawn.get(file)!.pixels))).toBe(true);
    }
  });

  it('gives every unit kind a look of its own', () => {
    // Pixels become strings because a Set compares buffers by identity and would count equal
    // pictures as different.
    const looks = new Set(
      ROLE_IDS.map((id) => Buffer.from(shipped(roleArtFile(id)).pixels).toString('base64')),
    );
    expect(looks.size).toBe(ROLE_IDS.length);
  });
});
