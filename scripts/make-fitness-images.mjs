// Draws the pictures of the club's diet items and exercises that the stand-in club server hands
// out at /images/diet-* and /images/exercise-* (mock-server/public/images). Run
// `node scripts/make-fitness-images.mjs` after changing a drawing; the pictures are committed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Picture, circle, ellipse, poly, rect, roundRect, writePngs } from './make-images.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'mock-server', 'public', 'images');

const BRAND = '#1B3866';
const GOLD = '#F4BB29';
const WHITE = '#FFFFFF';
const SKIN = '#F0C8A0';

/** A photo: 400 by 400 pixels on a 200 by 200 view. */
function backdrop(colour) {
  const p = new Picture(400, 400, 200);
  p.fill(rect(0, 0, 200, 200), colour);
  return p;
}

/** A plain bowl seen from the side, its contents drawn by the caller above the rim. */
function bowl(p, colour) {
  p.fill(ellipse(100, 170, 70, 10), '#00000022');
  p.fill(poly([30, 110], [170, 110], [150, 160], [50, 160]), colour);
  p.fill(ellipse(100, 110, 70, 14), '#FFFFFF');
}

/** A stick figure's head and limbs, each limb its points' coordinates in turn (x, y, x, y ...). */
function figure(p, [hx, hy], ...limbs) {
  p.fill(circle(hx, hy, 12), SKIN);
  for (const limb of limbs) {
    const points = [];
    for (let i = 0; i < limb.length; i += 2) points.push([limb[i], limb[i + 1]]);
    p.line(points, 10, BRAND);
  }
}

const drawings = {
  'diet-oats.png': () => {
    const p = backdrop('#FFF8E1');
    bowl(p, '#8D6E63');
    p.fill(ellipse(100, 108, 62, 10), '#EFEBE9');
    // Banana slices and chia seeds on top.
    for (const x of [76, 100, 124]) p.fill(circle(x, 104, 9), '#FFF59D');
    for (const [x, y] of [
      [86, 110],
      [112, 101],
      [132, 109],
      [68, 108],
    ])
      p.fill(circle(x, y, 2), '#263238');
    return p;
  },

  'diet-salad.png': () => {
    const p = backdrop('#E8F5E9');
    bowl(p, '#FFFFFF');
    p.fill(ellipse(100, 106, 62, 14), '#66BB6A');
    p.fill(ellipse(80, 100, 18, 8), '#43A047');
    p.fill(roundRect(104, 92, 34, 12, 5), '#D7A86E');
    for (const x of [70, 128]) p.fill(circle(x, 104, 7), '#E53935');
    p.fill(circle(96, 110, 6), '#C5E1A5');
    return p;
  },

  'diet-smoothie.png': () => {
    const p = backdrop('#F1F8E9');
    // A tall glass with a straw.
    p.fill(poly([70, 50], [130, 50], [122, 176], [78, 176]), '#7CB342');
    p.fill(poly([70, 50], [130, 50], [129, 62], [71, 62]), '#AED581');
    p.line(
      [
        [112, 20],
        [104, 90],
      ],
      6,
      GOLD,
    );
    p.fill(circle(132, 48, 12), '#FFEB3B');
    return p;
  },

  'diet-fish.png': () => {
    const p = backdrop('#E3F2FD');
    p.fill(ellipse(100, 120, 84, 50), WHITE);
    // A grilled fillet beside greens and a lemon wedge.
    p.fill(ellipse(88, 114, 46, 20), '#FFB74D');
    for (const x of [70, 88, 106]) p.fill(rect(x, 100, 4, 28), '#E65100', { opacity: 0.6 });
    p.fill(ellipse(146, 118, 16, 10), '#43A047');
    p.fill(ellipse(136, 136, 12, 8), '#66BB6A');
    p.fill(poly([136, 92], [160, 96], [146, 106]), '#FFEB3B');
    return p;
  },

  'exercise-squat.png': () => {
    const p = backdrop('#E8EAF6');
    p.fill(rect(20, 180, 160, 6), '#9FA8DA');
    // A bar across the shoulders, hips back, thighs level.
    p.fill(rect(40, 60, 120, 6), '#455A64');
    for (const x of [36, 156]) p.fill(roundRect(x, 46, 10, 34, 3), '#263238');
    figure(p, [110, 48], [106, 62, 92, 116], [92, 116, 132, 120, 126, 180], [100, 70, 78, 64]);
    return p;
  },

  'exercise-pushup.png': () => {
    const p = backdrop('#E0F7FA');
    p.fill(rect(10, 170, 180, 6), '#80DEEA');
    figure(p, [150, 104], [140, 112, 40, 150], [40, 150, 24, 168], [132, 116, 136, 168]);
    return p;
  },

  'exercise-plank.png': () => {
    const p = backdrop('#FFF3E0');
    p.fill(rect(10, 170, 180, 6), '#FFCC80');
    figure(p, [156, 122], [146, 130, 36, 152], [36, 152, 22, 168], [140, 134, 140, 166, 166, 166]);
    return p;
  },

  'exercise-deadlift.png': () => {
    const p = backdrop('#FCE4EC');
    p.fill(rect(20, 180, 160, 6), '#F48FB1');
    figure(p, [116, 62], [110, 76, 84, 118], [84, 118, 92, 178], [106, 82, 110, 136]);
    // The bar at the knees.
    p.fill(rect(40, 134, 120, 6), '#455A64');
    for (const x of [36, 156]) p.fill(roundRect(x, 120, 10, 34, 3), '#263238');
    p.fill(circle(100, 137, 3), GOLD);
    return p;
  },
};

function main() {
  writePngs(OUT, drawings);
}

main();
