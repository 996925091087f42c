// Draws the demo club's pictures that the stand-in club server hands out at /images/<name>
// (mock-server/public/images): the remote record's splash, logo and screen backgrounds, the
// members' pictures and the gallery. Run `node scripts/make-server-images.mjs` after changing a
// drawing; the pictures are committed. All are PNG: the JPEG encoder writes greyscale only.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  Picture,
  bust,
  circle,
  ellipse,
  writePngs,
  poly,
  rad,
  rect,
  roundRect,
  star,
  stroke,
  transform,
} from './make-images.mjs';

/**
 * The path is worked out from this script's own location, so the pictures land in the same folder
 * whatever directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'mock-server', 'public', 'images');

const BRAND = '#1B3866';
const GOLD = '#F4BB29';
const WHITE = '#FFFFFF';

// ---------------------------------------------------------------------------------------------
// Paints and scenery.

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);

/** A top-to-bottom blend through `stops` ([y, colour] in view units, y ascending). */
function vertical(stops) {
  // The hex colours are parsed once, when the paint is made, so each call of the paint only has to
  // blend.
  const colours = stops.map(([y, hex]) => [y, rgb(hex)]);
  return (_x, y) => {
    let i = 0;
    // Stopping at the last pair keeps `i + 1` inside the list, which is why at least two stops are
    // needed. With stops at 0, 150, 290 and 392, a y of 220 settles on the pair 150 and 290.
    while (i < colours.length - 2 && y > colours[i + 1][0]) i++;
    const [y0, c0] = colours[i];
    const [y1, c1] = colours[i + 1];
    // The clamp holds the end colours outside the stops: above the first stop t is 0, below the
    // last it is 1. Between 150 and 290, a y of 220 gives t = 70 / 140 = 0.5.
    const t = Math.max(0, Math.min(1, (y - y0) / (y1 - y0)));
    return [...c0.map((c, k) => c + (c1[k] - c) * t), 1];
  };
}

/** A soft round glow of `hex`, strongest at its centre and gone at `r`. */
function glow(cx, cy, r, hex, strength = 1) {
  const colour = rgb(hex);
  return (x, y) => {
    // The floor of 0 matters because t is squared below: without it, points beyond `r` would give
    // a negative t and light up again. Squaring makes the fade soft, so at half the radius a
    // strength of 0.8 is down to 0.8 * 0.25 = 0.2.
    const t = Math.max(0, 1 - Math.hypot(x - cx, y - cy) / r);
    return [...colour, strength * t * t];
  };
}

/** Repeatable scatter, so each run writes the same files. */
function random(seed) {
  // Each generator keeps its own state, so a drawing's scatter depends on its seed and on the
  // order of its draws alone. Adding or removing a `next()` call shifts every later value from
  // that generator.
  let state = seed;
  return () => {
    // `>>> 0` wraps the result to an unsigned 32-bit number. The product peaks near 7.1e15, below
    // 2 ** 53, so the arithmetic stays exact and the sequence repeats on every run.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and always below 1. Seed 7 gives 1025555898 / 2 ** 32, about 0.239,
    // as its first value.
    return state / 2 ** 32;
  };
}

/** Land from the left edge to the right one, its top at `top(x)`, down to `bottom`. */
function ridge(width, bottom, top, step = 3) {
  // The outline starts at the bottom left, follows the top edge rightwards and comes down the
  // right side.
  const points = [[0, bottom]];
  for (let x = 0; x < width; x += step) points.push([x, top(x)]);
  // The loop stops short of `width`, so the right edge is added by hand; otherwise the land would
  // end in a slope. At width 400 and step 3 the last looped x is 399.
  points.push([width, top(width)], [width, bottom]);
  return [points];
}

/**
 * Builds the `top` function for `ridge` by adding up sine waves. A term is [base, height, length,
 * phase], with length in view units and phase in degrees; the first term usually carries the mean
 * y and later ones use base 0 to add ripples. With [338, 16, 260, 40] and [0, 9, 90, 10], x = 0
 * gives 338 + 10.3 + 1.6, about 349.8. Since y grows downwards, a smaller base means higher land.
 */
const waves =
  (...terms) =>
  (x) =>
    terms.reduce(
      (y, [base, height, length, phase]) =>
        y + base + height * Math.sin(rad((x / length) * 360 + phase)),
      0,
    );

/**
 * Collects the trunk, three tiers and one tall triangle into a single shape, so one fill applies
 * the colour and opacity to the whole tree. `x` is the middle of the trunk, `ground` its foot, and
 * all other sizes scale with `height`.
 */
function pine(p, x, ground, height, colour, opacity = 1) {
  const w = height * 0.42;
  // Each tier is [from, to, spread]: where its tip and base sit down the tree, and its share of
  // the half width. At height 100 the first tier runs from 100 down to 67 above the ground and
  // reaches 21 to each side, so its corners stick out past the tall triangle added later.
  const tiers = [
    [0.0, 0.45, 1],
    [0.22, 0.7, 0.8],
    [0.42, 1, 0.58],
  ];
  // The trunk rises 0.18 of the height while the tall triangle starts at 0.14, so the two overlap
  // and no gap shows.
  const shape = [...rect(x - height * 0.03, ground - height * 0.18, height * 0.06, height * 0.18)];
  for (const [from, to, spread] of tiers) {
    shape.push(
      ...poly(
        [x, ground - height * (1 - from * 0.9)],
        [x + (w / 2) * spread, ground - height * (1 - to) - height * 0.12],
        [x - (w / 2) * spread, ground - height * (1 - to) - height * 0.12],
      ),
    );
  }
  shape.push(
    ...poly(
      [x, ground - height],
      [x + w / 2, ground - height * 0.14],
      [x - w / 2, ground - height * 0.14],
    ),
  );
  return p.fill(shape, colour, { opacity });
}

/**
 * Here `x` is the left edge of the wall, not the middle, and `ground` is its foot. The roof
 * overhangs by a tenth of `w` on each side and peaks 0.45 * w above the wall: a width of 46 makes
 * a wall about 28.5 high and a cottage about 49 high.
 */
function cottage(p, x, ground, w, { wall, roof, light }) {
  const h = w * 0.62;
  p.fill(rect(x, ground - h, w, h), wall);
  p.fill(
    poly([x - w * 0.1, ground - h], [x + w / 2, ground - h - w * 0.45], [x + w * 1.1, ground - h]),
    roof,
  );
  p.fill(rect(x + w * 0.14, ground - h * 0.7, w * 0.24, w * 0.2), light);
  // The door's top offset and height are both 0.55 * h, so it always ends exactly on the ground.
  p.fill(rect(x + w * 0.58, ground - h * 0.55, w * 0.22, h * 0.55), roof);
  return p;
}

/** Horizontal glints on water below (cx, top), fading with depth. */
function glints(p, cx, top, bottom, width, colour, opacity, seed) {
  const next = random(seed);
  // Rows spread out with distance from `top`: the gap is 4 at first and 8 once y is 100 below it.
  // If `bottom` is not below `top` the loop never runs, so `depth` is never divided by zero.
  for (let y = top; y < bottom; y += 4 + (y - top) * 0.04) {
    const depth = (y - top) / (bottom - top);
    // The random part keeps a glint between 0.35 and 1 times `width`, and depth stretches that up
    // to 2.4 times. For a width of 34 that is about 12 to 34 at the top and up to nearly 82 near
    // the bottom.
    const w = width * (0.35 + next() * 0.65) * (1 + depth * 1.4);
    // The centre strays by up to a quarter of `width` at the top and up to half near the bottom,
    // so the trail widens as it comes closer.
    const x = cx + (next() - 0.5) * width * 0.5 * (1 + depth);
    p.fill(roundRect(x - w / 2, y, w, 1.4 + depth * 1.6, 1), colour, {
      opacity: opacity * (1 - depth * 0.7),
    });
  }
  return p;
}

function stars(p, count, top, bottom, width, seed) {
  const next = random(seed);
  // Every star takes four draws, in the order x, y, radius, opacity. Raising `count` therefore
  // leaves the earlier stars where they were.
  for (let i = 0; i < count; i++) {
    const x = next() * width;
    // The power of 1.5 pulls stars towards `top`: a draw of 0.5 lands about 0.35 of the way down.
    const y = top + next() ** 1.5 * (bottom - top);
    p.fill(circle(x, y, 0.5 + next() * 0.9), WHITE, { opacity: 0.25 + next() * 0.55 });
  }
  return p;
}

/**
 * `(x, y)` is the dip between the wings and `span` is the reach of one wing, so the bird is twice
 * `span` wide. The line's thickness scales with it.
 */
function bird(p, x, y, span, colour) {
  return p.line(
    [
      [x - span, y - span * 0.3],
      [x - span * 0.45, y - span * 0.45],
      [x, y],
      [x + span * 0.45, y - span * 0.45],
      [x + span, y - span * 0.3],
    ],
    span * 0.16,
    colour,
  );
}

/**
 * `waterline` is the bottom of the hull and everything else is measured up from it; the mast top
 * is 1.25 * size above.
 */
function sailboat(p, x, waterline, size, sail, hull) {
  p.fill(
    poly(
      [x - size * 0.6, waterline - size * 0.16],
      [x + size * 0.6, waterline - size * 0.16],
      [x + size * 0.42, waterline],
      [x - size * 0.4, waterline],
    ),
    hull,
  );
  // The mast's foot is at 0.15 * size and the deck at 0.16, so it sinks slightly into the hull and
  // leaves no gap.
  p.fill(rect(x - size * 0.02, waterline - size * 1.25, size * 0.04, size * 1.1), hull);
  p.fill(
    poly(
      [x + size * 0.05, waterline - size * 1.2],
      [x + size * 0.55, waterline - size * 0.24],
      [x + size * 0.05, waterline - size * 0.24],
    ),
    sail,
  );
  p.fill(
    poly(
      [x - size * 0.05, waterline - size * 0.95],
      [x - size * 0.05, waterline - size * 0.24],
      [x - size * 0.45, waterline - size * 0.24],
    ),
    sail,
    { opacity: 0.85 },
  );
  return p;
}

/** A portrait screen picture: 720 by 1280 pixels on a 360 by 640 view. */
const screen = () => new Picture(720, 1280, 360);
/** A gallery photo: 800 by 600 pixels on a 400 by 300 view. */
const photo = () => new Picture(800, 600, 400);

// ---------------------------------------------------------------------------------------------
// People.

function avatar(p, { background, skin, hair, shirt, smile = false, longHair = false }) {
  // The parts are painted from back to front on a 100 by 100 view, so the order of these fills
  // decides what covers what.
  p.fill(rect(0, 0, 100, 100), background);
  // Long hair goes down before the shirt, neck and face, which then cover its middle and leave it
  // showing at the sides.
  if (longHair) p.fill(roundRect(27, 24, 46, 50, 18), hair);
  // The shirt runs down to y 116, past the view's edge at 100, so its lower rounded corners are
  // cut off.
  p.fill(roundRect(18, 70, 64, 46, 28), shirt);
  p.fill(roundRect(43, 56, 14, 18, 6), skin);
  p.fill(ellipse(50, 43, 19, 22), skin);
  p.fill([...ellipse(30.5, 45, 3.5, 5), ...ellipse(69.5, 45, 3.5, 5)], skin);
  // Hair over the top of the head, with a side parting.
  p.fill(
    [
      [
        [31, 44],
        [30, 33],
        [35, 24],
        [44, 19.5],
        [54, 19],
        [63, 22],
        [69, 30],
        [69.5, 42],
        [66, 34],
        [58, 29],
        [46, 31],
        [38, 34],
        [34, 38],
      ],
    ],
    hair,
  );
  // Without `smile` the portrait ends here: the eyes, brows, mouth, cheeks and collar all depend
  // on the flag.
  if (!smile) return p;
  const ink = '#3B2A22';
  p.fill([...ellipse(42.5, 44, 2.1, 2.6), ...ellipse(57.5, 44, 2.1, 2.6)], ink);
  p.line(
    [
      [39.5, 38.5],
      [42.5, 37.5],
      [45.5, 38.5],
    ],
    1.2,
    hair,
  );
  p.line(
    [
      [54.5, 38.5],
      [57.5, 37.5],
      [60.5, 38.5],
    ],
    1.2,
    hair,
  );
  const mouth = [];
  // With y growing downwards, angles from 20 to 160 trace the lower part of an ellipse. Closing
  // that arc gives a mouth with a flat top at about y 52 and its lowest point at 56.
  for (let a = 20; a <= 160; a += 10)
    mouth.push([50 + 8 * Math.cos(rad(a)), 50 + 6 * Math.sin(rad(a))]);
  p.fill([mouth], '#B5524B');
  p.fill([...ellipse(37, 52, 3.4, 2.2), ...ellipse(63, 52, 3.4, 2.2)], '#F08F80', {
    opacity: 0.35,
  });
  // A collar, so the shirt reads as one.
  p.fill(poly([41, 72], [50, 82], [59, 72], [55, 70], [50, 76], [45, 70]), WHITE, { opacity: 0.9 });
  return p;
}

// ---------------------------------------------------------------------------------------------
// The drawings.

const drawings = {
  // Dawn over the lake: clubhouse and cottages on the near shore, hills beyond.
  'club-splash.png': () => {
    const p = screen();
    // The sky, hills, water and glints follow this value, but the shore, jetty, cottages and boat
    // have fixed positions and must be moved by hand. It has to stay between 290 and 450 to keep
    // the colour stops of sky and water in ascending order.
    const horizon = 392;
    p.fill(
      rect(0, 0, 360, horizon),
      vertical([
        [0, '#1B3866'],
        [150, '#41639A'],
        [290, '#B88FA0'],
        [horizon, '#F3C189'],
      ]),
    );
    // The glow fills only the sky's rectangle, so it stops at the horizon instead of spilling onto
    // the water.
    p.fill(rect(0, 0, 360, horizon), glow(252, 360, 190, '#FFE2AE', 0.8));
    p.fill(circle(252, 362, 24), '#FFE7B8');
    for (const [x, y, s] of [
      [88, 236, 7],
      [104, 226, 5],
      [120, 242, 4.5],
    ])
      bird(p, x, y, s, '#2C3E63');
    // The hills reach one unit below the horizon and the water is painted over that strip, so no
    // line of sky shows along the join.
    p.fill(ridge(360, horizon + 1, waves([338, 16, 260, 40], [0, 9, 90, 10])), '#7C7FA6');
    p.fill(ridge(360, horizon + 1, waves([366, 12, 200, 200], [0, 6, 70, 80])), '#4F5D86');
    p.fill(
      rect(0, horizon, 360, 640 - horizon),
      vertical([
        [horizon, '#E6B48C'],
        [450, '#6A7FA8'],
        [540, '#284A7C'],
        [640, '#142C52'],
      ]),
    );
    // The trail is centred on x 252, the same as the sun, so the two must move together.
    glints(p, 252, horizon + 3, 600, 34, '#FFE2AE', 0.75, 7);
    sailboat(p, 196, 446, 26, '#FFF4E2', '#2B3A5C');
    // The near shore, its jetty and the club's buildings.
    p.fill(
      [
        [
          [0, 470],
          [40, 456],
          [100, 448],
          [160, 452],
          [196, 464],
          [150, 480],
          [60, 494],
          [0, 506],
        ],
      ],
      '#2F4A3A',
    );
    p.fill(rect(150, 463, 92, 4), '#6B4E3A');
    // The posts start at the top of the deck, which is 4 thick, so 8 of their 12 units show
    // beneath it.
    for (const x of [160, 184, 208, 232]) p.fill(rect(x, 463, 2.5, 12), '#4A3528');
    cottage(p, 52, 456, 46, { wall: '#EFE3CF', roof: '#8C3B2F', light: '#FFD98A' });
    cottage(p, 112, 454, 28, { wall: '#E4D6BE', roof: '#7A3328', light: '#FFD98A' });
    for (const [x, g, h] of [
      [12, 476, 74],
      [30, 470, 52],
      [174, 462, 34],
      [186, 466, 26],
    ])
      pine(p, x, g, h, '#1E3A2C');
    // Reeds and the bank in the foreground.
    p.fill(ridge(360, 641, waves([606, 8, 180, 30], [0, 4, 50, 0])), '#1A3326');
    const next = random(3);
    for (let i = 0; i < 26; i++) {
      // Reeds stand 13 apart with up to 6 of jitter, so they look uneven but never change places.
      const x = 8 + i * 13 + next() * 6;
      const h = 26 + next() * 34;
      p.line(
        [
          [x, 612],
          [x + 3, 612 - h * 0.6],
          [x + 2 + next() * 6, 612 - h],
        ],
        1.6,
        '#1A3326',
      );
    }
    return p;
  },

  // The club's badge: a sun rising over hills and the lake, in a ring.
  'club-logo.png': () => {
    const p = new Picture(512, 512, 100);
    p.fill(
      rect(0, 0, 100, 100),
      vertical([
        [12, '#2F5B95'],
        [56, '#9FB8D8'],
      ]),
    );
    p.fill(circle(50, 48, 12), GOLD);
    // Nine rays, 22.5 degrees apart, run from 180 to 360 degrees, which is the upper half because
    // y grows downwards. Ray 4 is at 270 degrees and points straight up, ending at y 27.
    for (let i = 0; i < 9; i++) {
      const a = rad(180 + i * 22.5);
      p.line(
        [
          [50 + 15.5 * Math.cos(a), 48 + 15.5 * Math.sin(a)],
          [50 + 21 * Math.cos(a), 48 + 21 * Math.sin(a)],
        ],
        2.2,
        GOLD,
      );
    }
    // The view is only 100 wide and the waves are short, so the outline is sampled at every unit
    // instead of every third.
    p.fill(ridge(100, 100, waves([57, 4, 60, 200], [0, 2, 24, 40]), 1), '#2E6B50');
    p.fill(ridge(100, 100, waves([61, 2.5, 40, 90]), 1), '#1F5440');
    p.fill(
      rect(0, 64, 100, 36),
      vertical([
        [64, '#3D6AA8'],
        [90, BRAND],
      ]),
    );
    for (const [y, w] of [
      [70, 34],
      [76, 48],
      [82, 36],
    ])
      p.fill(roundRect(50 - w / 2, y, w, 2, 1), WHITE, { opacity: 0.85 });
    // Keep the scene inside the badge; the corners stay clear.
    p.cut([...rect(0, 0, 100, 100), ...circle(50, 50, 39.5)], { rule: 'evenodd' });
    // With the even-odd rule the inner circle cancels the outer one, leaving a ring from radius
    // 39.5 to 47. It has to follow the cut, which clears everything outside 39.5 and would take
    // the ring with it.
    p.fill([...circle(50, 50, 47), ...circle(50, 50, 39.5)], BRAND, { rule: 'evenodd' });
    // This thin rim, from 39.5 to 41, lies over the inner edge of the ring, so it must be painted
    // after it.
    p.fill([...circle(50, 50, 41), ...circle(50, 50, 39.5)], '#F7F1E6', { rule: 'evenodd' });
    // At the top of the badge the ring runs from y 3 to 10.5, so y 6.8 puts the star about midway.
    p.fill(star(50, 6.8, 2.8, 1.2), GOLD);
    return p;
  },

  // Night over the lake: a moon and its path on the water.
  'club-login.png': () => {
    const p = screen();
    const horizon = 430;
    p.fill(
      rect(0, 0, 360, horizon),
      vertical([
        [0, '#070F1F'],
        [260, '#102446'],
        [horizon, '#1E3A66'],
      ]),
    );
    // The stars come first so that the moon and hills painted later cover those behind them.
    stars(p, 120, 8, 360, 360, 11);
    p.fill(rect(0, 0, 360, horizon), glow(268, 128, 110, '#C9D6EE', 0.22));
    p.fill(circle(268, 128, 17), '#E8EDF6');
    p.fill(ridge(360, horizon + 1, waves([398, 18, 300, 120], [0, 7, 80, 10])), '#0D1B33');
    p.fill(ridge(360, horizon + 1, waves([418, 8, 160, 60], [0, 4, 45, 0])), '#091427');
    p.fill(
      rect(0, horizon, 360, 640 - horizon),
      vertical([
        [horizon, '#15294A'],
        [640, '#060D1B'],
      ]),
    );
    // Centred on x 268, directly below the moon.
    glints(p, 268, horizon + 3, 630, 26, '#C9D6EE', 0.35, 5);
    return p;
  },

  // Evening in the hills above the lake: layered ridges and a pine wood.
  'club-explore.png': () => {
    const p = screen();
    p.fill(
      rect(0, 0, 360, 640),
      vertical([
        [0, '#0B1F2A'],
        [300, '#17394A'],
        [420, '#2A5463'],
        [640, '#0A1C24'],
      ]),
    );
    stars(p, 50, 8, 220, 360, 23);
    p.fill(circle(84, 150, 11), '#F2E3C2', { opacity: 0.85 });
    // The three ridges go from far to near, each lower and darker than the last. All reach 641,
    // just past the bottom edge, so no sky shows beneath.
    p.fill(ridge(360, 641, waves([360, 30, 340, 60], [0, 10, 110, 20])), '#1B4150');
    p.fill(ridge(360, 641, waves([430, 22, 260, 220], [0, 8, 90, 0])), '#143340');
    p.fill(ridge(360, 641, waves([500, 16, 220, 140], [0, 6, 70, 30])), '#0E2731');
    const next = random(17);
    // Trees start left of the view and run past its right edge, so the wood does not stop short at
    // either side. The gap, 9 to 17 units, is drawn after the body, so the draws per tree go
    // ground, height, gap.
    for (let x = -6; x < 372; x += 9 + next() * 8) {
      const ground = 572 + next() * 10;
      pine(p, x, ground, 60 + next() * 60, '#081A21');
    }
    // This bank has the pines' colour and its top stays between y 552 and 560, above their feet at
    // 572 or lower, so the trunks merge into it.
    p.fill(ridge(360, 641, waves([556, 4, 120, 0])), '#081A21');
    return p;
  },

  // Still water at dusk: slow ripples and a low far shore.
  'club-home.png': () => {
    const p = screen();
    p.fill(
      rect(0, 0, 360, 640),
      vertical([
        [0, '#0E2142'],
        [330, '#1B3866'],
        [360, '#284A7A'],
        [640, '#08142B'],
      ]),
    );
    p.fill(rect(0, 0, 360, 360), glow(180, 360, 220, '#E7A86A', 0.28));
    p.fill(ridge(360, 361, waves([350, 6, 240, 0], [0, 3, 60, 40])), '#0B1A33');
    for (const [cx, cy, r] of [
      [110, 470, 40],
      [260, 540, 56],
    ]) {
      // Each spot gets four rings, 22 units apart and flattened to 0.3 of their width so they seem
      // to lie on the water. Opacity drops from 0.1 to 0.04 outwards; a start of 40 gives radii of
      // 40, 62, 84 and 106.
      for (let k = 0; k < 4; k++) {
        const rr = r + k * 22;
        const ring = [];
        for (let a = 0; a <= 360; a += 6)
          ring.push([cx + rr * Math.cos(rad(a)), cy + rr * 0.3 * Math.sin(rad(a))]);
        p.fill(stroke(ring, 1.2, { closed: true }), WHITE, { opacity: 0.1 - k * 0.02 });
      }
    }
    glints(p, 180, 364, 440, 120, '#E7A86A', 0.18, 9);
    return p;
  },

  'default-profile.png': () =>
    new Picture(256, 256, 100)
      .fill(rect(0, 0, 100, 100), '#D5D9DE')
      .fill(bust(50, 20, 56, 84), '#A3ABB5'),

  'demo-member.png': () =>
    avatar(new Picture(256, 256, 100), {
      background: '#8FD0C4',
      skin: '#E8B48F',
      hair: '#3A2A22',
      shirt: '#2E6FB0',
      smile: true,
      longHair: true,
    }),

  // A globe between two speech bubbles, for choosing the language.
  'language.png': () => {
    const p = new Picture(512, 512, 100);
    const [cx, cy, r] = [50, 60, 32];
    p.fill(circle(cx, cy, r), '#3D7CC9');
    const land = [
      [
        [38, 36],
        [48, 31],
        [56, 36],
        [52, 44],
        [58, 52],
        [52, 62],
        [44, 58],
        [40, 48],
        [32, 46],
      ],
      [
        [60, 64],
        [70, 60],
        [76, 66],
        [70, 78],
        [62, 76],
      ],
      [
        [26, 60],
        [34, 62],
        [36, 72],
        [30, 74],
      ],
    ];
    // The land's points are laid out for a globe of radius 30 centred on (50, 56). Here they shift
    // down by 4 and grow by 32 / 30 to fit; changes to `cy` and `r` carry over, but a change to
    // `cx` does not.
    p.fill(transform(land, { cx: 50, cy: 56, dy: cy - 56, scale: r / 30 }), '#5DB36E');
    const line = '#DDEBFA';
    p.fill(
      stroke(
        Array.from({ length: 61 }, (_, i) => [
          cx + r * Math.cos(rad(i * 6)),
          cy + r * Math.sin(rad(i * 6)),
        ]),
        2.2,
        { closed: true },
      ),
      line,
    );
    // `w` is how far a meridian bulges, as a share of the radius. Each pass draws the right-hand
    // curve and then mirrors it about `cx`: at 0.5 it reaches x 66, and its mirror x 34.
    for (const w of [0, 0.5, 0.85]) {
      const meridian = [];
      for (let a = -90; a <= 90; a += 6)
        meridian.push([cx + r * w * Math.cos(rad(a)), cy + r * Math.sin(rad(a))]);
      p.line(meridian, 1.2, line, { opacity: 0.8 });
      p.line(
        meridian.map(([x, y]) => [2 * cx - x, y]),
        1.2,
        line,
        { opacity: 0.8 },
      );
    }
    for (const f of [-0.5, 0, 0.5]) {
      const y = cy + r * f;
      // Half the chord at this height, by Pythagoras, so the line ends exactly on the globe's
      // edge. For f = 0.5, y is 76 and half is the root of 1024 - 256, about 27.7. `f` must stay
      // within -1 and 1, or the root is not a number.
      const half = Math.sqrt(r * r - (y - cy) ** 2);
      p.line(
        [
          [cx - half, y],
          [cx + half, y],
        ],
        1.2,
        line,
        { opacity: 0.8 },
      );
    }
    // Bubbles: one with a line of text, one with a question being typed.
    p.fill(roundRect(4, 6, 38, 22, 7), GOLD);
    // The tail starts at y 26, two units above the bubble's lower edge, so the two join without a
    // seam.
    p.fill(poly([12, 26], [22, 26], [10, 36]), GOLD);
    p.fill([...roundRect(10, 12, 26, 3.2, 1.6), ...roundRect(10, 19, 18, 3.2, 1.6)], WHITE);
    p.fill(roundRect(60, 2, 36, 22, 7), '#E75776');
    p.fill(poly([78, 22], [88, 22], [90, 32]), '#E75776');
    for (const x of [69, 78, 87]) p.fill(circle(x, 13, 2.6), WHITE);
    return p;
  },

  // The gallery's photos.
  'gallery-lakeside.png': () => {
    const p = photo();
    p.fill(
      rect(0, 0, 400, 170),
      vertical([
        [0, '#7FA6D6'],
        [170, '#F6D2A8'],
      ]),
    );
    p.fill(rect(0, 0, 400, 170), glow(120, 160, 120, '#FFE8C2', 0.8));
    p.fill(circle(120, 160, 14), '#FFF0D0');
    p.fill(ridge(400, 171, waves([150, 10, 240, 30], [0, 5, 80, 0])), '#7D8FB0');
    p.fill(
      rect(0, 170, 400, 130),
      vertical([
        [170, '#E9CDA8'],
        [300, '#4D6F9E'],
      ]),
    );
    glints(p, 120, 173, 292, 22, '#FFF0D0', 0.7, 31);
    sailboat(p, 290, 214, 22, WHITE, '#2B3A5C');
    // These pines stand on y 300, the bottom edge, near the left and right sides, and so frame the
    // view.
    for (const [x, h] of [
      [18, 90],
      [40, 64],
      [372, 80],
      [392, 100],
    ])
      pine(p, x, 300, h, '#21402F');
    return p;
  },

  'gallery-lawn.png': () => {
    const p = photo();
    p.fill(
      rect(0, 0, 400, 300),
      vertical([
        [0, '#8CC2EA'],
        [150, '#DDEFF8'],
      ]),
    );
    // `s` scales both the puffs and the distances between them, so a cloud keeps its shape at any
    // size.
    for (const [x, y, s] of [
      [70, 50, 1],
      [280, 36, 1.3],
    ])
      p.fill(
        [
          ...circle(x, y, 12 * s),
          ...circle(x + 14 * s, y - 6 * s, 14 * s),
          ...circle(x + 30 * s, y, 11 * s),
          ...rect(x, y, 30 * s, 11 * s),
        ],
        WHITE,
        { opacity: 0.9 },
      );
    p.fill(ridge(400, 301, waves([160, 8, 300, 0])), '#8FBF6A');
    p.fill(ridge(400, 301, waves([200, 10, 380, 120])), '#6FA84E');
    // The clubhouse beyond the lawn.
    p.fill(rect(150, 118, 120, 50), '#F3EBDD');
    p.fill(poly([140, 118], [210, 84], [280, 118]), '#8C3B2F');
    for (const x of [162, 186, 234, 256]) p.fill(rect(x, 130, 12, 14), '#5C7FB5');
    p.fill(rect(204, 140, 14, 28), '#6B4E3A');
    for (const [x, g, h] of [
      [120, 176, 60],
      [300, 172, 70],
      [330, 176, 50],
    ])
      pine(p, x, g, h, '#2E5A3A');
    // Garden chairs and a parasol on the grass.
    p.fill(rect(88, 226, 2.5, 42), '#6B4E3A');
    p.fill(poly([58, 232], [89, 208], [120, 232]), '#E75776');
    for (const x of [70, 100])
      p.fill([...rect(x, 252, 14, 4), ...rect(x, 240, 3, 16), ...rect(x + 11, 254, 3, 12)], WHITE);
    return p;
  },

  'gallery-cottages.png': () => {
    const p = photo();
    p.fill(
      rect(0, 0, 400, 300),
      vertical([
        [0, '#6F9BD0'],
        [160, '#CFE3F2'],
      ]),
    );
    p.fill(ridge(400, 301, waves([110, 24, 320, 80], [0, 8, 100, 0])), '#7A9A86');
    p.fill(ridge(400, 301, waves([170, 20, 260, 220], [0, 6, 70, 60])), '#5B8A5A');
    p.fill(ridge(400, 301, waves([236, 10, 300, 0])), '#4A7A47');
    for (const [x, g, w] of [
      [60, 178, 34],
      [150, 162, 40],
      [250, 176, 36],
      [320, 196, 44],
    ])
      cottage(p, x, g, w, { wall: '#F1E6D2', roof: '#8C3B2F', light: '#5C7FB5' });
    // A pine's x is the middle of its trunk, while a cottage's x above is its left wall; keep that
    // in mind when placing one beside the other.
    for (const [x, g, h] of [
      [30, 200, 50],
      [120, 186, 40],
      [220, 190, 46],
      [380, 214, 58],
    ])
      pine(p, x, g, h, '#2A4E33');
    p.line(
      [
        [0, 290],
        [90, 250],
        [170, 240],
        [240, 222],
        [330, 230],
      ],
      5,
      '#CDB892',
    );
    return p;
  },

  'gallery-reception.png': () => {
    const p = photo();
    p.fill(
      rect(0, 0, 400, 300),
      vertical([
        [0, '#E9DCC7'],
        [300, '#CDBB9E'],
      ]),
    );
    p.fill(rect(0, 214, 400, 86), '#8A6A4E');
    for (let x = 0; x < 400; x += 40) p.fill(rect(x, 214, 1.5, 86), '#6E523C');
    // Window onto the lake.
    p.fill(rect(40, 40, 120, 110), '#F7F1E6');
    // The stops at 100 and 101 are one unit apart, so a single paint gives sky and lake with an
    // almost sharp line between them.
    p.fill(
      rect(46, 46, 108, 98),
      vertical([
        [46, '#9CC3E6'],
        [100, '#E7F1F8'],
        [101, '#5C86B8'],
        [144, '#3D6AA8'],
      ]),
    );
    p.fill(rect(98, 46, 4, 98), '#F7F1E6');
    // The desk, its lamp and the club's sign.
    p.fill(rect(200, 150, 170, 70), '#5E4130');
    // The top overhangs the desk by 6 on each side and overlaps it by 2, hiding the join.
    p.fill(rect(194, 142, 182, 10), '#7A563F');
    p.fill(rect(262, 58, 50, 50), BRAND);
    p.fill(star(287, 83, 14, 6), GOLD);
    // The stem ends at y 142, exactly where the desk top begins.
    p.fill(rect(336, 118, 3, 24), '#403F3D');
    p.fill(poly([326, 120], [349, 120], [343, 104], [332, 104]), GOLD);
    p.fill(roundRect(60, 184, 40, 32, 8), '#2E6B50');
    // The leaves reach below the pot's upper edge at 184, so painting them after it makes them
    // hang over the rim.
    p.fill(
      [...ellipse(72, 176, 10, 16), ...ellipse(88, 172, 9, 18), ...ellipse(80, 166, 8, 14)],
      '#3E8A5E',
    );
    return p;
  },
};

function main() {
  writePngs(OUT, drawings);
}

// Drawing happens only when this script is the one Node was started with; importing the module
// leaves the pictures untouched.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
