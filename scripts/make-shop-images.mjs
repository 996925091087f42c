// Draws the shop's product pictures that the stand-in club server hands out at /images/shop-*
// (mock-server/public/images). Run `node scripts/make-shop-images.mjs` after changing a drawing;
// the pictures are committed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  Picture,
  circle,
  ellipse,
  writePngs,
  poly,
  rect,
  roundRect,
  star,
} from './make-images.mjs';

/**
 * Resolved from this script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'mock-server', 'public', 'images');

const BRAND = '#1B3866';
const GOLD = '#F4BB29';
const WHITE = '#FFFFFF';

/** A product photo: 400 by 400 pixels on a 200 by 200 view, on a soft studio backdrop. */
function studio(backdrop) {
  const p = new Picture(400, 400, 200);
  p.fill(rect(0, 0, 200, 200), backdrop);
  // The shadow on the ground, spanning x 30 to 170 and y 166 to 186. It is painted before the
  // product, which then covers its upper part.
  p.fill(ellipse(100, 176, 70, 10), '#000000', { opacity: 0.12 });
  return p;
}

const drawings = {
  'shop-polo.png': () => {
    const p = studio('#E8EEF6');
    // The outline mirrors about x = 100 (62 and 138, 30 and 170), so a point moved on one side
    // needs its partner moved too.
    p.fill(
      poly(
        [62, 40],
        [84, 32],
        [116, 32],
        [138, 40],
        [170, 66],
        [154, 88],
        [142, 80],
        [142, 170],
        [58, 170],
        [58, 80],
        [46, 88],
        [30, 66],
      ),
      BRAND,
    );
    p.fill(poly([84, 32], [100, 52], [116, 32], [108, 30], [100, 40], [92, 30]), WHITE);
    p.fill(rect(98, 52, 4, 26), '#14294C');
    for (const y of [58, 68]) p.fill(circle(100, y, 1.6), WHITE);
    p.fill(star(124, 66, 7, 3), GOLD);
    return p;
  },

  'shop-cap.png': () => {
    const p = studio('#F3ECE2');
    p.fill(ellipse(100, 104, 52, 46), BRAND);
    // Painted in the backdrop's colour to cut the ellipse, which spans y 58 to 150, down to a dome
    // ending at 104. The colour must match the one given to studio, and the brim has to come after
    // this or it would be wiped out.
    p.fill(rect(40, 104, 120, 50), '#F3ECE2');
    p.fill(poly([48, 104], [152, 104], [184, 122], [170, 132], [48, 120]), '#14294C');
    p.fill(circle(100, 60, 4), GOLD);
    p.fill(star(96, 88, 10, 4), GOLD);
    return p;
  },

  'shop-towel.png': () => {
    const p = studio('#E4F2F1');
    p.fill(roundRect(44, 40, 112, 130, 8), WHITE);
    // Stripes 12 high at a step of 26: the last covers y 130 to 142 and stays clear of the hem at
    // 156.
    for (const [y, colour] of [
      [52, '#F08F80'],
      [78, GOLD],
      [104, '#4FA3C7'],
      [130, '#F08F80'],
    ])
      p.fill(rect(44, y, 112, 12), colour);
    // The hem ends at 170 with the towel and squares off its rounded bottom corners.
    p.fill(rect(44, 156, 112, 14), '#DDE6E6');
    return p;
  },

  'shop-yogamat.png': () => {
    const p = studio('#EEE9F5');
    p.fill(roundRect(30, 120, 120, 40, 6), '#7E57C2');
    p.fill(circle(150, 110, 40), '#7E57C2');
    p.fill(circle(150, 110, 30), '#9575CD');
    p.fill(circle(150, 110, 16), '#7E57C2');
    p.fill(rect(60, 96, 6, 70), '#3B2A22', { opacity: 0.6 });
    return p;
  },

  'shop-robe.png': () => {
    const p = studio('#F5EFE6');
    p.fill(
      poly(
        [70, 34],
        [130, 34],
        [164, 72],
        [150, 96],
        [140, 86],
        [146, 172],
        [54, 172],
        [60, 86],
        [50, 96],
        [36, 72],
      ),
      WHITE,
    );
    p.fill(poly([70, 34], [100, 110], [130, 34], [120, 34], [100, 86], [80, 34]), '#E6DCCB');
    p.fill(rect(58, 116, 84, 8), '#D8CBB4');
    return p;
  },

  'shop-oils.png': () => {
    const p = studio('#EAF2E4');
    // x is the bottle's centre line: 56 gives a body from 40 to 72 and the next starts at 84. Neck
    // and cap each overlap the part below by 2, which leaves no gap between them.
    for (const [x, glass, label] of [
      [56, '#8D5B2C', '#F3E3C3'],
      [100, '#6E8B3D', '#F3E3C3'],
      [144, '#7B4A7A', '#F3E3C3'],
    ]) {
      p.fill(roundRect(x - 16, 80, 32, 92, 8), glass);
      p.fill(rect(x - 6, 62, 12, 20), glass);
      p.fill(rect(x - 8, 50, 16, 14), '#2F2F2F');
      p.fill(rect(x - 14, 112, 28, 30), label);
    }
    return p;
  },
};

function main() {
  writePngs(OUT, drawings);
}

main();
