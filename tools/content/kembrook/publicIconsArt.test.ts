/*
 * Checks the atlas pages stored on disk against a fresh in-memory drawing, then checks the drawn
 * icons themselves. The pages are drawn once at load and shared by the tests, which find a frame
 * by its page index and its region in that page's layout. Changing a drawing without writing its
 * page file again makes the first test fail.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  PUBLIC_ICON_PAGES,
  equipmentIcon,
  fragmentIcon,
  gradeLargeIcon,
  gradeSmallIcon,
  pageLayout,
  publicIconsPageFile,
  roleSquadIcon,
  SQUAD_ROLE_IDS,
} from '../../../webView/localWeb/kembrook/scripts/art/PublicBundle';
import Png from '../Png';
import kembrookPaths from './kembrookPaths';
import { drawPublicIconsArt } from './publicIconsArt';

const drawn = drawPublicIconsArt();
const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/** The pixels of one frame, as text, cut out of the page that holds it. */
function framePixels(name: string): string {
  // A name on no page gives -1, so the lookup in `drawn` below throws instead of comparing an
  // empty picture.
  const page = PUBLIC_ICON_PAGES.findIndex((frames) => name in frames);
  const image = drawn[page].image;
  const at = pageLayout(PUBLIC_ICON_PAGES[page]).regions[name];
  const rows: string[] = [];
  // Rows of a frame aren't adjacent in the page, so they're cut one by one, at four bytes a pixel:
  // on a page 512 wide, x 10 and y 2 start at byte (2 * 512 + 10) * 4 = 4136.
  for (let y = at.y; y < at.y + at.height; y++)
    rows.push(
      Buffer.from(
        image.pixels.subarray((y * image.width + at.x) * 4, (y * image.width + at.x + at.width) * 4),
      ).toString('base64'),
    );
  return rows.join('');
}

describe('the pages of the atlas "public_icons"', () => {
  it('ships each page as the tool draws it, at the size of its layout', () => {
    expect(drawn.map((d) => d.file)).toEqual(PUBLIC_ICON_PAGES.map((_, i) => publicIconsPageFile(i)));
    drawn.forEach(({ file, image }, i) => {
      const png = Png.decode(readFileSync(join(kembrookPaths.root, file)));
      const { size } = pageLayout(PUBLIC_ICON_PAGES[i]);
      expect([file, png.width, png.height]).toEqual([file, size.width, size.height]);
      // Decoded pixels are compared, not file bytes, so a different PNG compression still passes.
      expect(Buffer.from(png.pixels).equals(Buffer.from(image.pixels))).toBe(true);
    });
  });

  it.each([
    ['fragment kind', range(4).map(fragmentIcon)],
    ['equipment kind and quality', range(4).flatMap((k) => range(4).map((lv) => equipmentIcon(k, lv)))],
    ['large grade badge', range(40).map(gradeLargeIcon)],
    ['small grade badge', range(40).map(gradeSmallIcon)],
    ['role squad', SQUAD_ROLE_IDS.map(roleSquadIcon)],
  ])('gives every %s a picture of its own, none of them empty', (_, names) => {
    const pictures = names.map(framePixels);
    // Identical pictures collapse in the set, leaving it smaller than the list.
    expect(new Set(pictures).size).toBe(names.length);
    for (const name of names) {
      const page = PUBLIC_ICON_PAGES.findIndex((frames) => name in frames);
      const at = pageLayout(PUBLIC_ICON_PAGES[page]).regions[name];
      const image = drawn[page].image;
      // Alpha must exceed 200, so a faint shadow alone doesn't count as a picture.
      let opaque = 0;
      for (let y = at.y; y < at.y + at.height; y++)
        for (let x = at.x; x < at.x + at.width; x++)
          if (image.pixels[(y * image.width + x) * 4 + 3] > 200) opaque++;
      expect([name, opaque > (at.width * at.height) / 12]).toEqual([name, true]);
    }
  });
});
