// Draws the pictures of the club's bookable services that the stand-in club server hands out at
// /images/service-* (mock-server/public/images). Run `node scripts/make-service-images.mjs` after
// changing a drawing; the pictures are committed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Picture, circle, ellipse, poly, rect, roundRect, writePngs } from './make-images.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'mock-server', 'public', 'images');

const BRAND = '#1B3866';
const GOLD = '#F4BB29';
const WHITE = '#FFFFFF';

/** A service photo: 400 by 400 pixels on a 200 by 200 view. */
function backdrop(colour) {
  const p = new Picture(400, 400, 200);
  p.fill(rect(0, 0, 200, 200), colour);
  return p;
}

const drawings = {
  'service-haircut.png': () => {
    const p = backdrop('#EDE7F6');
    // Open scissors: two blades and two rings.
    p.fill(poly([100, 100], [168, 34], [176, 42], [108, 108]), '#90A4AE');
    p.fill(poly([100, 100], [168, 166], [160, 174], [92, 108]), '#B0BEC5');
    for (const [x, y] of [
      [64, 70],
      [64, 130],
    ]) {
      p.fill(circle(x, y, 20), BRAND);
      p.fill(circle(x, y, 11), '#EDE7F6');
    }
    p.fill(rect(76, 78, 28, 8), BRAND);
    p.fill(rect(76, 114, 28, 8), BRAND);
    p.fill(circle(100, 100, 5), GOLD);
    return p;
  },

  'service-massage.png': () => {
    const p = backdrop('#E0F2F1');
    // A stack of warm stones beside a candle.
    p.fill(ellipse(80, 160, 56, 16), '#455A64');
    p.fill(ellipse(80, 134, 44, 14), '#546E7A');
    p.fill(ellipse(80, 111, 32, 11), '#607D8B');
    p.fill(ellipse(80, 92, 20, 8), '#78909C');
    p.fill(roundRect(138, 110, 30, 62, 6), WHITE);
    p.fill(rect(151, 98, 4, 12), '#3E2723');
    p.fill(ellipse(153, 88, 7, 12), GOLD);
    return p;
  },

  'service-sauna.png': () => {
    const p = backdrop('#FBE9E7');
    // Wooden benches under rising steam.
    for (const y of [120, 146, 172]) p.fill(rect(20, y, 160, 14), '#A1887F');
    for (const x of [36, 164]) p.fill(rect(x - 4, 120, 8, 66), '#6D4C41');
    for (const x of [60, 100, 140]) {
      p.fill(ellipse(x, 90, 10, 16), WHITE, { opacity: 0.8 });
      p.fill(ellipse(x + 8, 58, 8, 13), WHITE, { opacity: 0.6 });
    }
    return p;
  },

  'service-training.png': () => {
    const p = backdrop('#E3F2FD');
    // A dumbbell.
    p.fill(rect(60, 94, 80, 12), '#37474F');
    for (const x of [44, 140]) p.fill(roundRect(x, 66, 16, 68, 4), BRAND);
    for (const x of [28, 156]) p.fill(roundRect(x, 78, 16, 44, 4), BRAND);
    p.fill(rect(96, 94, 8, 12), GOLD);
    return p;
  },
};

function main() {
  writePngs(OUT, drawings);
}

main();
