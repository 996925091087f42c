// Draws the app's packaged pictures (src/assets/images) from simple vector shapes and writes
// them as PNG (one JPEG). Run `node scripts/make-images.mjs` after changing a drawing; the
// pictures are committed, so the app's build does not run this.
//
// Pictures that screens tint (the header band, the "+" button, the profile rows' icons, the
// lock pictures, the field marks) count only by their outline and transparency; the dashboard
// tiles' icons are white on transparent, drawn over a coloured circle. The others are drawn in
// their own colours on a transparent background.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the working directory of the `node` call doesn't
 * matter.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

// ---------------------------------------------------------------------------------------------
// Geometry. A polygon is a list of [x, y] points in the picture's view units (y grows downward,
// angles in degrees, clockwise); a shape is a list of polygons.

const rad = (deg) => (deg * Math.PI) / 180;

/**
 * Returns `steps` + 1 points, both ends included, so 12 steps give 13 points. Because y grows
 * downward, 0 to 90 runs from the right to the bottom. Angles may pass 360, and a `to` smaller
 * than `from` walks the arc backwards.
 */
function arcPoints(cx, cy, rx, ry, from, to, steps = 48) {
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const a = rad(from + ((to - from) * i) / steps);
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return points;
}

/**
 * A full turn ends on the point it started from. Dropping that last point leaves 96 distinct ones,
 * and the fill closes the polygon itself.
 */
const ellipse = (cx, cy, rx, ry) => [arcPoints(cx, cy, rx, ry, 0, 360, 96).slice(0, -1)];
const circle = (cx, cy, r) => ellipse(cx, cy, r, r);
const rect = (x, y, w, h) => [
  [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ],
];
const poly = (...points) => [points];

function roundRect(x, y, w, h, r) {
  // Capping the radius at half the shorter side keeps neighbouring arcs from overlapping, so
  // callers may ask for too much, as `bust` does with `width / 2`. A radius of exactly half the
  // width, as in the 9 by 22 tabs with 4.5, gives a capsule.
  r = Math.min(r, w / 2, h / 2);
  // One clockwise outline from the top right corner. The straight sides need no points of their
  // own, since they are the joins between the end of one arc and the start of the next.
  return [
    [
      ...arcPoints(x + w - r, y + r, r, r, -90, 0, 12),
      ...arcPoints(x + w - r, y + h - r, r, r, 0, 90, 12),
      ...arcPoints(x + r, y + h - r, r, r, 90, 180, 12),
      ...arcPoints(x + r, y + r, r, r, 180, 270, 12),
    ],
  ];
}

/**
 * Walks `tips * 2` corners, alternating between the outer and inner radius. Five tips put them 36
 * degrees apart, and the default turn of -90 points the first tip straight up.
 */
function star(cx, cy, outer, inner, tips = 5, turn = -90) {
  const points = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = rad(turn + (180 / tips) * i);
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return [points];
}

/**
 * Each tooth is four points placed at fractions of one step. With 8 teeth a step is 45 degrees:
 * the flank rises from -14.4 to -9, the top runs to 9 and the other flank ends at 14.4. A straight
 * edge then joins it to the next tooth along the inner radius.
 */
function gear(cx, cy, outer, inner, teeth) {
  const points = [];
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    for (const [da, r] of [
      [-0.32, inner],
      [-0.2, outer],
      [0.2, outer],
      [0.32, inner],
    ]) {
      const t = rad(a + da * step);
      points.push([cx + r * Math.cos(t), cy + r * Math.sin(t)]);
    }
  }
  return [points];
}

/** A figure's head and shoulders. */
function bust(cx, top, width, height) {
  // The head's radius follows from the width alone. The body starts 2.1 radii below `top`, just
  // under the head's 2 radii, which leaves a thin gap for a neck.
  const head = width * 0.28;
  const body = roundRect(cx - width / 2, top + head * 2.1, width, height - head * 2.1, width / 2);
  // The body's round rectangle also rounds its lower corners. This plain rectangle covers the
  // lower half, so the figure ends in a square base.
  const bodyBase = rect(
    cx - width / 2,
    top + head * 2.1 + (height - head * 2.1) / 2,
    width,
    (height - head * 2.1) / 2,
  );
  // Body and base overlap, so the result must be painted with the 'union' rule. Under 'evenodd'
  // the overlap would turn into a hole.
  return [...circle(cx, top + head, head), ...body, ...bodyBase];
}

/**
 * Samples a cubic Bézier curve at even steps of t, both ends included. Outlines that also list p0
 * just before the curve hold that point twice; the zero-length edge this makes is skipped by the
 * raster.
 */
function cubic(p0, p1, p2, p3, steps = 24) {
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    points.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return points;
}

/**
 * Scales and turns about (cx, cy), then moves by (dx, dy). The pivot defaults to the middle of the
 * 100-unit view. Positive angles turn clockwise on screen: with rotate 90, (60, 50) has px = 10
 * and py = 0 and lands on (50, 60), below the centre.
 */
function transform(shape, { rotate = 0, cx = 50, cy = 50, dx = 0, dy = 0, scale = 1 }) {
  const c = Math.cos(rad(rotate));
  const s = Math.sin(rad(rotate));
  return shape.map((polygon) =>
    polygon.map(([x, y]) => {
      const px = (x - cx) * scale;
      const py = (y - cy) * scale;
      return [cx + dx + px * c - py * s, cy + dy + px * s + py * c];
    }),
  );
}

/** The outline of a line through `points`, `width` wide, with round joins and ends. */
function stroke(points, width, { closed = false, ends = 'round' } = {}) {
  // The result is one rectangle per segment plus a circle at each join, not a single clean
  // contour. The pieces overlap, so it has to be filled or cut with the 'union' rule.
  const shape = [];
  const half = width / 2;
  const path = closed ? [...points, points[0]] : points;
  for (let i = 0; i + 1 < path.length; i++) {
    const [x0, y0] = path[i];
    const [x1, y1] = path[i + 1];
    const length = Math.hypot(x1 - x0, y1 - y0);
    // Neighbouring points can coincide, for example where an arc begins on the point listed before
    // it. Dividing by a zero length would put NaN into the polygon.
    if (length === 0) continue;
    // (nx, ny) stands at a right angle to the segment and is half the width long. A horizontal
    // segment 4 wide gets an offset of 2 up and 2 down.
    const nx = (-(y1 - y0) / length) * half;
    const ny = ((x1 - x0) / length) * half;
    shape.push([
      [x0 + nx, y0 + ny],
      [x1 + nx, y1 + ny],
      [x1 - nx, y1 - ny],
      [x0 - nx, y0 - ny],
    ]);
  }
  path.forEach(([x, y], i) => {
    // 'butt' only drops the circles at the two ends of an open path. Inner joins stay round, and a
    // closed path has no ends at all.
    const end = !closed && (i === 0 || i === path.length - 1);
    if (!end || ends === 'round') shape.push(...circle(x, y, half));
  });
  return shape;
}

// ---------------------------------------------------------------------------------------------
// Raster. Premultiplied RGBA in floats; each fill computes exact horizontal coverage on
// SUB sub-scanlines per pixel row, which gives smooth edges at every size.

const SUB = 5;

/**
 * Gives [r, g, b, a] from 0 to 1. Arrays pass through untouched, so a paint function must return
 * values already in that range. Strings need six or eight hex digits: '#1B3866' becomes 27/255,
 * 56/255 and 102/255 with alpha 1, while digits seven and eight would set the alpha.
 */
function parseColor(color) {
  if (Array.isArray(color)) return color;
  const hex = color.replace('#', '');
  const value = (i) => parseInt(hex.slice(i, i + 2), 16) / 255;
  return [value(0), value(2), value(4), hex.length === 8 ? value(6) : 1];
}

/**
 * Shoelace formula. With y growing downward the result is positive for a polygon that runs
 * clockwise on screen; `coverage` uses only the sign.
 */
function signedArea(polygon) {
  let area = 0;
  for (let i = 0; i < polygon.length; i++) {
    const [x0, y0] = polygon[i];
    const [x1, y1] = polygon[(i + 1) % polygon.length];
    area += x0 * y1 - x1 * y0;
  }
  return area / 2;
}

/**
 * A canvas addressed in view units. `fill`, `cut` and `line` all turn their shape into per-pixel
 * coverage first, then blend or erase by that amount, and return the picture so calls can be
 * chained. Drawing order matters: a later fill paints over earlier ones, and a cut removes
 * everything drawn so far under its shape.
 */
class Picture {
  constructor(width, height, viewWidth = 100) {
    this.width = width;
    this.height = height;
    // One factor serves both axes, so the view's height follows from the pixel size. A 1080 by 180
    // picture with a 360-unit view has scale 3 and is 60 units high.
    this.scale = width / viewWidth;
    // A new Float32Array is all zeros, which here means fully transparent.
    this.pixels = new Float32Array(width * height * 4);
  }

  /** Coverage of `shape`: 'union' joins every polygon, 'evenodd' makes holes of inner ones. */
  coverage(shape, rule) {
    // `cover` collects for each pixel the fraction of its area inside the shape, from 0 to 1.
    const { width, height, scale } = this;
    const cover = new Float32Array(width * height);
    const edges = [];
    let top = Infinity;
    let bottom = -Infinity;
    for (const polygon of shape) {
      // Under 'union' counterclockwise polygons count as if reversed, so each polygon adds the
      // same sign to the winding number. Otherwise two overlapping polygons with opposite
      // directions would cancel to zero and leave a hole.
      const flip = rule === 'union' && signedArea(polygon) < 0;
      for (let i = 0; i < polygon.length; i++) {
        let [x0, y0] = polygon[i];
        let [x1, y1] = polygon[(i + 1) % polygon.length];
        [x0, y0, x1, y1] = [x0 * scale, y0 * scale, x1 * scale, y1 * scale];
        // A horizontal edge never crosses a scanline, and its slope would divide by zero.
        if (y0 === y1) continue;
        let direction = y1 > y0 ? 1 : -1;
        if (flip) direction = -direction;
        // The direction is already recorded, so the ends can be swapped to make y0 the smaller
        // one, which the range test and slope below rely on.
        if (y0 > y1) [x0, y0, x1, y1] = [x1, y1, x0, y0];
        edges.push({ x0, y0, y1, slope: (x1 - x0) / (y1 - y0), direction });
        top = Math.min(top, y0);
        bottom = Math.max(bottom, y1);
      }
    }
    // Limits the work to the rows the shape touches and to the picture. A shape without edges
    // leaves `top` at Infinity and `bottom` at -Infinity, so the loop doesn't run and the coverage
    // stays zero.
    const firstRow = Math.max(0, Math.floor(top));
    const lastRow = Math.min(height - 1, Math.ceil(bottom));
    const crossings = [];
    for (let row = firstRow; row <= lastRow; row++) {
      for (let s = 0; s < SUB; s++) {
        // Samples the middle of each sub-scanline: row 10 is measured at 10.1, 10.3, 10.5, 10.7
        // and 10.9.
        const y = row + (s + 0.5) / SUB;
        crossings.length = 0;
        for (const e of edges) {
          // The range includes the upper end and leaves out the lower one. A corner shared by two
          // stacked edges is therefore counted once, not twice, which would upset the winding.
          if (y >= e.y0 && y < e.y1) crossings.push([e.x0 + (y - e.y0) * e.slope, e.direction]);
        }
        // Spans are taken between neighbours, so the crossings must run from left to right
        // whatever order the edges came in.
        crossings.sort((a, b) => a[0] - b[0]);
        let winding = 0;
        for (let i = 0; i + 1 < crossings.length; i++) {
          winding += crossings[i][1];
          // For 'evenodd' the first, third and later odd gaps are inside. Crossings at 10, 20, 40
          // and 50 thus fill 10 to 20 and 40 to 50, which is how a ring keeps its hole.
          const inside = rule === 'evenodd' ? (i + 1) % 2 === 1 : winding !== 0;
          // Each sub-scanline contributes at most a fifth, so a pixel inside the shape on all of
          // them sums to 1.
          if (inside) this.addSpan(cover, row, crossings[i][0], crossings[i + 1][0], 1 / SUB);
        }
      }
    }
    return cover;
  }

  /**
   * Spreads a span over the pixels it touches, in proportion to the overlap. A span from 2.25 to
   * 5.5 with weight 0.2 adds 0.15 to pixel 2, 0.2 to pixels 3 and 4, and 0.1 to pixel 5.
   */
  addSpan(cover, row, from, to, weight) {
    // Clamping keeps parts that hang over the sides out of neighbouring rows. A span wholly
    // outside collapses to zero length and returns below.
    from = Math.max(0, Math.min(this.width, from));
    to = Math.max(0, Math.min(this.width, to));
    if (to <= from) return;
    const base = row * this.width;
    const first = Math.floor(from);
    const last = Math.floor(to);
    // Both ends lie in one pixel; the general path below would count it as two partial pixels.
    if (first === last) {
      cover[base + first] += (to - from) * weight;
      return;
    }
    cover[base + first] += (first + 1 - from) * weight;
    for (let x = first + 1; x < last; x++) cover[base + x] += weight;
    // A span that reaches the right border has `last` equal to the width, which would index the
    // first pixel of the next row.
    if (last < this.width) cover[base + last] += (to - last) * weight;
  }

  /** Paints `shape` over the picture; `paint` is a colour or a function of (x, y) in view units. */
  fill(shape, paint, { rule = 'union', opacity = 1 } = {}) {
    const cover = this.coverage(shape, rule);
    // A plain colour is parsed once. A paint function is called for each covered pixel and may
    // return either form that `parseColor` takes.
    const fixed = typeof paint === 'function' ? null : parseColor(paint);
    for (let i = 0; i < cover.length; i++) {
      // Summing five float fractions can land slightly above 1, which would make `keep` negative.
      const amount = Math.min(1, cover[i]) * opacity;
      if (amount <= 0) continue;
      // The function receives the pixel's top left corner converted back to view units, so a
      // gradient looks the same at any pixel size.
      const [r, g, b, a] =
        fixed ??
        parseColor(paint((i % this.width) / this.scale, Math.floor(i / this.width) / this.scale));
      // Source-over blending on premultiplied values: the new colour is weighted by alpha and what
      // was there by the rest. White at 0.05 over a channel of 0.4 gives 0.05 + 0.4 * 0.95 = 0.43.
      const alpha = a * amount;
      const p = i * 4;
      const keep = 1 - alpha;
      this.pixels[p] = r * alpha + this.pixels[p] * keep;
      this.pixels[p + 1] = g * alpha + this.pixels[p + 1] * keep;
      this.pixels[p + 2] = b * alpha + this.pixels[p + 2] * keep;
      this.pixels[p + 3] = alpha + this.pixels[p + 3] * keep;
    }
    return this;
  }

  /** Makes `shape` transparent again. */
  cut(shape, { rule = 'union' } = {}) {
    // Scaling all four channels by the same factor fades the pixel without changing its hue,
    // because the colours are premultiplied. Partly covered pixels keep a smooth edge.
    const cover = this.coverage(shape, rule);
    for (let i = 0; i < cover.length; i++) {
      const keep = 1 - Math.min(1, cover[i]);
      if (keep === 1) continue;
      for (let c = 0; c < 4; c++) this.pixels[i * 4 + c] *= keep;
    }
    return this;
  }

  /**
   * The same options object goes to both calls: `stroke` reads `closed` and `ends`, `fill` reads
   * `rule` and `opacity`.
   */
  line(points, width, paint, options = {}) {
    return this.fill(stroke(points, width, options), paint, options);
  }

  /** 8-bit straight (not premultiplied) RGBA. */
  rgba() {
    // Dividing by alpha undoes the premultiplication. A half-covered white pixel stored as 0.5 in
    // all channels comes out as 255, 255, 255, 128. Where alpha is 0 the colour is set to 0, which
    // avoids 0/0.
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      const a = this.pixels[i * 4 + 3];
      for (let c = 0; c < 3; c++) {
        out[i * 4 + c] = a > 0 ? Math.round(Math.min(1, this.pixels[i * 4 + c] / a) * 255) : 0;
      }
      out[i * 4 + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------------------------------------
// Files.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Precomputes the CRC-32 step for each byte value with the bit-reversed polynomial. The final
  // shift by 0 turns JavaScript's signed result into an unsigned number.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The CRC starts as all ones and is inverted at the end, as PNG requires. The last `>>> 0` is
 * needed because writeUInt32BE throws on negative numbers.
 */
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Layout: data length, four-letter type, data, CRC. The length counts the data alone, while the
 * CRC covers type and data, hence the subarray that skips the first four bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** PNG, 8-bit RGBA; each row takes the filter that leaves the smallest sum, as encoders do. */
export function encodePng(picture) {
  const { width, height } = picture;
  const pixels = picture.rgba();
  const stride = width * 4;
  const rows = [];
  // Picks whichever of left (a), above (b) and upper left (c) lies nearest to a + b - c. For 100,
  // 110 and 100 the estimate is 110, so b wins. Ties must prefer a, then b, because the decoder
  // repeats the same choice.
  const paeth = (a, b, c) => {
    const p = a + b - c;
    const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  };
  for (let y = 0; y < height; y++) {
    const line = pixels.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it, and PNG filters treat that as zeros.
    const above = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = null;
    for (let filter = 0; filter < 5; filter++) {
      // One extra byte in front of each row tells the decoder which filter was used.
      const out = Buffer.alloc(stride + 1);
      out[0] = filter;
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        // Four bytes back is the same channel of the pixel to the left; the first pixel uses zero
        // there.
        const a = x >= 4 ? line[x - 4] : 0;
        const b = above[x];
        const c = x >= 4 ? above[x - 4] : 0;
        // The position in this array is the filter number written to the file: none, left, above,
        // average, Paeth. Reordering it would corrupt the picture.
        const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        // Differences wrap modulo 256 and the decoder's addition wraps back. 5 - 10 is stored as
        // 251 and counts as a cost of 5 below.
        const value = (line[x] - predicted) & 0xff;
        out[x + 1] = value;
        cost += value < 128 ? value : 256 - value;
      }
      // The strict comparison lets the lowest filter number win a tie, so the output doesn't vary
      // between runs.
      if (!best || cost < best.cost) best = { out, cost };
    }
    rows.push(best.out);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 6 (RGB with alpha), then the standard compression and filter
  // methods and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Baseline greyscale JPEG with the standard luminance tables (ITU T.81, Annex K).
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];
/**
 * Kept in plain row order, matching the index `v * 8 + u` of the coefficients. It is put into
 * zigzag order only when written to the file.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Entry i says how many codes are i + 1 bits long. The counts add up to 12, the length of
 * DC_VALUES, and the two must stay in step.
 */
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/**
 * Same scheme, with 162 codes in total, 125 of them 16 bits long.
 */
const AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
/**
 * The high four bits give the number of zeros skipped and the low four the bit size of the value
 * after them. 0x00 ends a block and 0xf0 stands for sixteen zeros.
 */
const AC_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
  0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
  0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
  0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
  0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
  0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
  0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
  0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
  0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];

/**
 * Builds canonical codes: they count upward within a length and gain a zero bit when moving to the
 * next. For the DC table value 0 gets 00, values 1 to 5 get 010 to 110, and value 6 gets 1110.
 * Decoders rebuild the same codes from the two lists, so only the lists are stored.
 */
function huffmanCodes(bits, values) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], { code: code++, length });
    code <<= 1;
  }
  return codes;
}

/**
 * Packs codes of varying length into bytes, highest bit first. `finish` must come last, since up
 * to seven bits may still be waiting in `buffer`.
 */
class BitWriter {
  bytes = [];
  buffer = 0;
  count = 0;

  /**
   * Writes the low `length` bits of `value`. A length of 0 writes nothing, which is what a zero DC
   * difference needs.
   */
  write(value, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  flushByte() {
    this.bytes.push(this.buffer);
    // In JPEG scan data 0xff announces a marker; the zero after it tells the decoder that it is
    // ordinary data.
    if (this.buffer === 0xff) this.bytes.push(0); // byte stuffing
    this.buffer = 0;
    this.count = 0;
  }

  finish() {
    // At least one bit is waiting here, so at most seven ones are missing, and 0x7f supplies
    // exactly that many. Filling the byte also triggers the flush.
    if (this.count > 0) this.write(0x7f, 8 - this.count); // pad with ones
    return Buffer.from(this.bytes);
  }
}

/**
 * Works through 8 by 8 blocks from left to right and top to bottom: brightness samples, cosine
 * transform, division by the quantisation table, then Huffman codes into `bits`. The headers are
 * assembled last around the finished bits. Higher `quality` means smaller divisors and a larger
 * file.
 */
export function encodeJpeg(picture, quality = 90) {
  const { width, height } = picture;
  const rgba = picture.rgba();
  // Composited over white: JPEG has no transparency.
  const luma = (x, y) => {
    // Clamping repeats the last column and row for blocks that hang over the edge. A 300-pixel
    // width needs 38 blocks reaching 304, so columns 300 to 303 copy column 299.
    const p = (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 4;
    const a = rgba[p + 3] / 255;
    const [r, g, b] = [0, 1, 2].map((c) => rgba[p + c] * a + 255 * (1 - a));
    return 0.299 * r + 0.587 * g + 0.114 * b;
  };
  // Quality 50 uses the table as it is. 90 gives a factor of 20, so the entry 16 becomes
  // floor((320 + 50) / 100) = 3. The clamp avoids a divisor of 0 and keeps each entry within one
  // byte.
  const factor = quality < 50 ? 5000 / quality : 200 - quality * 2;
  const quant = LUMA_QUANT.map((q) =>
    Math.max(1, Math.min(255, Math.floor((q * factor + 50) / 100))),
  );
  // Indexed by sample position first and frequency second. The same table serves the horizontal
  // and the vertical direction.
  const cosines = Array.from({ length: 8 }, (_, x) =>
    Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
  );
  const dcCodes = huffmanCodes(DC_BITS, DC_VALUES);
  const acCodes = huffmanCodes(AC_BITS, AC_VALUES);
  const bits = new BitWriter();
  // Number of bits needed for the absolute value: 0 gives 0, 1 gives 1, 5 gives 3 and -8 gives 4.
  const category = (v) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
  // Negative values are stored as the inverted bits of their absolute value. -5 in 3 bits becomes
  // -5 + 8 - 1 = 2, or 010, the inverse of 101. A leading 0 thus marks a negative number.
  const writeValue = (v, size) => bits.write(v >= 0 ? v : v + (1 << size) - 1, size);
  // Each block's first coefficient is coded as the difference from the previous block's, and the
  // decoder starts from 0 as well.
  let previousDc = 0;
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const block = [];
      // The transform expects samples centred on zero, so 0 to 255 becomes -128 to 127.
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) block.push(luma(bx + x, by + y) - 128);
      const coefficients = new Array(64);
      // Evaluates the cosine transform directly, 64 sums of 64 samples per block, which is slow
      // but enough for small pictures. A flat block of brightness 238 has samples of 110, giving a
      // first coefficient of 880; divided by 3 at quality 90 it rounds to 293, and the others are
      // 0.
      for (let v = 0; v < 8; v++) {
        for (let u = 0; u < 8; u++) {
          let sum = 0;
          for (let y = 0; y < 8; y++) {
            for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cosines[x][u] * cosines[y][v];
          }
          const cu = u === 0 ? Math.SQRT1_2 : 1;
          const cv = v === 0 ? Math.SQRT1_2 : 1;
          coefficients[v * 8 + u] = Math.round((0.25 * cu * cv * sum) / quant[v * 8 + u]);
        }
      }
      // Zigzag order puts low frequencies first and so gathers the zeros at the end, where a
      // single end-of-block code replaces them.
      const zigzag = ZIGZAG.map((i) => coefficients[i]);
      const diff = zigzag[0] - previousDc;
      previousDc = zigzag[0];
      const dc = dcCodes.get(category(diff));
      bits.write(dc.code, dc.length);
      // A block as bright as the one before it has a difference of 0, so only the 2-bit category
      // code is written.
      writeValue(diff, category(diff));
      let run = 0;
      for (let k = 1; k < 64; k++) {
        if (zigzag[k] === 0) {
          run++;
          continue;
        }
        // The run length has only four bits. A run of 20 zeros is written as one sixteen-zero code
        // followed by a run of 4. This happens only once a non-zero value turns up, so trailing
        // zeros never produce these codes.
        while (run > 15) {
          const zrl = acCodes.get(0xf0);
          bits.write(zrl.code, zrl.length);
          run -= 16;
        }
        const size = category(zigzag[k]);
        // Run and size share one symbol: 4 zeros before a 3-bit value give 0x43.
        const ac = acCodes.get((run << 4) | size);
        bits.write(ac.code, ac.length);
        writeValue(zigzag[k], size);
        run = 0;
      }
      // If the last coefficient is not zero, the decoder already knows the block is full and no
      // end code may follow.
      if (run > 0) {
        const eob = acCodes.get(0x00);
        bits.write(eob.code, eob.length);
      }
    }
  }
  // The length field counts its own two bytes and the data, but not the marker.
  const segment = (marker, data) => {
    const head = Buffer.from([0xff, marker, 0, 0]);
    head.writeUInt16BE(data.length + 2, 2);
    return Buffer.concat([head, Buffer.from(data)]);
  };
  // The decoder needs the tables before the scan that uses them: start marker, JFIF header,
  // quantisation table, frame with a single 8-bit component, DC and AC codes, scan header, coded
  // bits, end marker.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0, ...ZIGZAG.map((i) => quant[i])]),
    segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES]),
    segment(0xc4, [0x10, ...AC_BITS, ...AC_VALUES]),
    segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    bits.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------------------------------------
// The drawings. Icons are drawn on a 100 by 100 view.

const BRAND = '#1B3866';
const BRAND_LIGHT = '#3D6AA8';
const GOLD = '#F4BB29';
const WHITE = '#FFFFFF';
const INK = '#575552';
const GREY = '#8A8A8A';
const GREY_LIGHT = '#CACACA';

/**
 * Coordinates stay the same at every size: 96 pixels give a scale of 0.96 and 300 give 3.
 */
const icon = (size = 96) => new Picture(size, size);

// Shared figures, drawn in one colour.
function calendarFigure(p, color, { grid = true } = {}) {
  // The page is cut out of a solid block, so anything inside it has to be drawn after the cut.
  // Callers pass `grid: false` to keep the page empty for their own figure.
  p.fill(roundRect(12, 20, 76, 68, 9), color);
  p.cut(roundRect(19, 38, 62, 43, 4));
  p.fill(roundRect(27, 8, 9, 22, 4.5), color);
  p.fill(roundRect(64, 8, 9, 22, 4.5), color);
  if (grid) {
    for (const y of [46, 61])
      for (const x of [26, 41, 56, 71]) p.fill(rect(x - 4, y - 4, 9, 9), color);
  }
  return p;
}

/**
 * The second cut clears room around the clip, which then goes back in smaller and stands free by 4
 * units at each side. The page is left open for callers to draw in.
 */
function clipboardFigure(p, color) {
  p.fill(roundRect(18, 16, 64, 76, 8), color);
  p.cut(roundRect(25, 25, 50, 60, 3));
  p.cut(roundRect(33, 8, 34, 17, 5));
  p.fill(roundRect(37, 8, 26, 15, 4), color);
  return p;
}

/**
 * The body is painted again after the flap, so mainly the flap's strip above y = 26 remains
 * visible. The clasp reaches 4 units past the body's right edge.
 */
function walletFigure(p, body, flap, clasp) {
  p.fill(roundRect(10, 26, 80, 60, 10), body);
  p.fill(roundRect(14, 14, 60, 22, 6), flap);
  p.fill(roundRect(10, 26, 80, 60, 10), body);
  p.fill(roundRect(58, 46, 36, 22, 8), clasp);
  p.fill(circle(70, 57, 4.5), body);
  return p;
}

/**
 * The arc passes over the top from (28, 44) to (72, 44), and the listed points flare it out to the
 * rim. The circles overlap or touch the body, so all three parts read as one outline.
 */
function bellFigure(p, color) {
  const body = [
    [...arcPoints(50, 44, 22, 22, 180, 360, 24), [72, 64], [84, 76], [16, 76], [28, 64]],
  ];
  p.fill(body, color);
  p.fill(circle(50, 84, 8), color);
  p.fill(circle(50, 18, 6), color);
  return p;
}

/**
 * The shackle's legs end at y = 50, inside the body that starts at 44, so no gap shows. The
 * keyhole is cut last to go through everything.
 */
function padlockFigure(p, color) {
  p.line([[30, 50], ...arcPoints(50, 34, 20, 20, 180, 360, 24), [70, 50]], 10, color);
  p.fill(roundRect(16, 44, 68, 50, 9), color);
  p.cut([...circle(50, 63, 8), ...rect(46.5, 63, 7, 17)]);
  return p;
}

/**
 * `size` scales the radii but not the centre. The cut also removes whatever was drawn earlier
 * under the hole.
 */
function gearFigure(p, color, cx = 50, cy = 50, size = 1) {
  p.fill(gear(cx, cy, 44 * size, 33 * size, 8), color);
  p.cut(circle(cx, cy, 14 * size));
  return p;
}

/**
 * Drawn lying flat and then turned about the middle of the view; a negative angle lifts the right
 * end.
 */
function dumbbellFigure(p, color, turn = -30) {
  const shape = [
    ...rect(26, 45, 48, 10),
    ...roundRect(16, 28, 12, 44, 3),
    ...roundRect(72, 28, 12, 44, 3),
    ...roundRect(6, 37, 10, 26, 3),
    ...roundRect(84, 37, 10, 26, 3),
  ];
  return p.fill(transform(shape, { rotate: turn }), color);
}

function faceFigure(p, face, ink, smile) {
  p.fill(circle(50, 50, 44), face);
  p.fill([...circle(35, 40, 6), ...circle(65, 40, 6)], ink);
  // The smile is the lower part of an ellipse around y = 52, the frown the upper part of one
  // around y = 82.
  const mouth = smile
    ? arcPoints(50, 52, 22, 20, 20, 160, 24)
    : arcPoints(50, 82, 20, 16, 200, 340, 24);
  p.line(mouth, 7, ink);
  return p;
}

/**
 * Unturned, the pencil points right with its tip at (92, 50); the default -45 aims it at the upper
 * right. The 3-unit gaps between the pieces keep them distinct when the picture is tinted.
 */
function pencilFigure(p, color, turn = -45, scale = 1) {
  const body = [
    ...rect(14, 41, 12, 18),
    ...rect(29, 41, 42, 18),
    ...poly([74, 41], [92, 50], [74, 59]),
  ];
  return p.fill(transform(body, { rotate: turn, scale }), color);
}

function personFigure(p, color) {
  return p.fill(bust(50, 12, 62, 82), color);
}

function pictureFigure(p, color) {
  p.fill(roundRect(8, 16, 84, 68, 8), color);
  p.cut(roundRect(16, 24, 68, 52, 3));
  p.fill(poly([20, 72], [42, 44], [58, 62], [66, 54], [80, 72]), color);
  p.fill(circle(66, 38, 7), color);
  return p;
}

/**
 * Without `jewel` the crown stays in one colour. The 4-unit gap between body and base band is left
 * transparent.
 */
function crownFigure(p, color, jewel) {
  p.fill(poly([10, 30], [30, 52], [50, 18], [70, 52], [90, 30], [82, 76], [18, 76]), color);
  p.fill(roundRect(18, 80, 64, 10, 3), color);
  for (const [x, y] of [
    [10, 28],
    [50, 16],
    [90, 28],
  ]) {
    p.fill(circle(x, y, 6), color);
  }
  if (jewel) {
    p.fill(circle(50, 62, 6), jewel);
    p.fill([...circle(30, 66, 4), ...circle(70, 66, 4)], jewel);
  }
  return p;
}

function cardFigure(p, body, stripe, chip) {
  p.fill(roundRect(6, 20, 88, 60, 8), body);
  p.fill(rect(6, 32, 88, 11), stripe);
  p.fill(roundRect(14, 52, 16, 12, 2), chip);
  p.fill(roundRect(38, 62, 42, 5, 2.5), stripe);
  return p;
}

/**
 * Alternating fills and cuts build nested rings from the outside in; changing their order would
 * erase the inner ones.
 */
function banknoteFigure(p, color) {
  p.fill(roundRect(6, 24, 88, 52, 6), color);
  p.cut(roundRect(13, 31, 74, 38, 3));
  p.fill(circle(50, 50, 12), color);
  p.cut(circle(50, 50, 6));
  p.fill([...circle(24, 50, 4), ...circle(76, 50, 4)], color);
  return p;
}

/**
 * The hole gets the same rotation as the tag. Unturned it would sit at (26, 50), but the turn
 * takes it to about (29, 62).
 */
function tagFigure(p, color) {
  const tag = [...roundRect(30, 22, 64, 56, 8), ...poly([32, 22], [6, 50], [32, 78])];
  p.fill(transform(tag, { rotate: -30 }), color);
  return p.cut(transform(circle(26, 50, 6), { rotate: -30 }));
}

/**
 * The tail starts 2 units above the bubble's lower edge, so the two overlap without a seam, and
 * ends 16 units below it. `tailLeft` false mirrors the tail to the right side.
 */
function speechBubble(p, color, x, y, w, h, tailLeft = true) {
  p.fill(roundRect(x, y, w, h, h / 3), color);
  const tx = tailLeft ? x + w * 0.22 : x + w * 0.78;
  const tip = tailLeft ? x + w * 0.08 : x + w * 0.92;
  p.fill(poly([tx - 7, y + h - 2], [tx + 7, y + h - 2], [tip, y + h + 16]), color);
  return p;
}

/**
 * Centres the row on cx: 3 dots with a spread of 14 around 37 land at 23, 37 and 51.
 */
function dotRow(p, color, cx, cy, count, spread) {
  for (let i = 0; i < count; i++) p.fill(circle(cx + (i - (count - 1) / 2) * spread, cy, 4), color);
  return p;
}

/**
 * Each key is the output path below OUT, and its extension decides the format in `main`. The
 * values are functions that make a fresh Picture when called, so nothing is drawn on import.
 */
const drawings = {
  'background.png': () => {
    const p = new Picture(720, 1280, 360);
    // Runs from top to bottom and ignores x. The result is divided by 255 because arrays skip the
    // conversion in `parseColor`. Halfway down, red is 19.5, midway between 27 and 12.
    const gradient = (x, y) => {
      const t = y / 640;
      const top = [0x1b, 0x38, 0x66];
      const bottom = [0x0c, 0x1c, 0x36];
      return [...top.map((c, i) => (c + (bottom[i] - c) * t) / 255), 1];
    };
    p.fill(rect(0, 0, 360, 640), gradient);
    p.fill(circle(330, 40, 140), WHITE, { opacity: 0.05 });
    p.fill(circle(330, 40, 90), WHITE, { opacity: 0.05 });
    p.fill(circle(20, 330, 70), WHITE, { opacity: 0.04 });
    // A closed area below a sine line, starting and ending at the bottom corners. `i * 5` serves
    // as x and as degrees, so exactly one full wave spans the 360-unit width.
    const wave = (base, height, phase) => [
      [
        [0, 640],
        ...Array.from({ length: 73 }, (_, i) => [
          i * 5,
          base + height * Math.sin(rad(i * 5 + phase)),
        ]),
        [360, 640],
      ],
    ];
    p.fill(wave(520, 16, 0), BRAND_LIGHT, { opacity: 0.35 });
    p.fill(wave(560, 12, 120), BRAND_LIGHT, { opacity: 0.35 });
    p.fill(wave(600, 10, 240), WHITE, { opacity: 0.1 });
    return p;
  },

  'quorvel_logo.png': () => {
    const p = icon(512);
    p.fill(circle(50, 50, 48), WHITE);
    p.line(arcPoints(50, 50, 44, 44, 0, 360, 96), 2.2, BRAND);
    p.line(
      [
        [56, 58],
        [76, 80],
      ],
      10,
      GOLD,
    );
    // Painted last so that the gold bar passes beneath the ring. 'evenodd' leaves the inner circle
    // open and shows what lies under it.
    return p.fill([...circle(47, 46, 27), ...circle(47, 46, 16)], BRAND, { rule: 'evenodd' });
  },

  'header.png': () => {
    const p = new Picture(1080, 180, 360);
    // Runs from right to left so that the outline continues from the corner (360, 0) without
    // crossing itself. At 7 degrees per point it covers 504 degrees, or 1.4 waves.
    const edge = (base, height, phase) =>
      Array.from({ length: 73 }, (_, i) => [
        360 - i * 5,
        base + height * Math.sin(rad(i * 7 + phase)),
      ]);
    // The translucent edge is drawn first and shows where it reaches below the solid one painted
    // next.
    p.fill([[[0, 0], [360, 0], ...edge(44, 6, 0)]], WHITE, { opacity: 0.45 });
    p.fill([[[0, 0], [360, 0], ...edge(36, 7, 90)]], WHITE);
    return p;
  },

  'user.png': () => {
    const p = icon(256);
    p.fill(circle(50, 50, 49), '#E3E8EF');
    p.fill([...circle(50, 38, 17), ...ellipse(50, 94, 34, 30)], '#98A4B5');
    // The rectangle and the disc under 'evenodd' select everything outside the disc, which trims
    // the shoulders to the round edge. The rectangle starts at -1 so that the border pixels are
    // fully covered.
    p.cut([...rect(-1, -1, 102, 102), ...circle(50, 50, 49)], { rule: 'evenodd' });
    return p;
  },

  'plus.png': () =>
    icon(96).fill([...roundRect(42, 8, 16, 84, 6), ...roundRect(8, 42, 84, 16, 6)], WHITE),

  'icons/noimage.jpg': () => {
    const p = icon(300);
    p.fill(rect(0, 0, 100, 100), '#EEEEEE');
    const shade = '#A0A0A0';
    p.fill([...roundRect(22, 28, 56, 44, 5), ...roundRect(27, 33, 46, 34, 2)], shade, {
      rule: 'evenodd',
    });
    p.fill(poly([30, 64], [44, 46], [54, 58], [60, 52], [70, 64]), shade);
    p.fill(circle(61, 42, 4.5), shade);
    // This wider line in the background colour leaves a 1-unit light margin at each side of the
    // thinner dark line drawn over it.
    p.line(
      [
        [18, 82],
        [82, 18],
      ],
      5,
      '#EEEEEE',
    );
    p.line(
      [
        [20, 80],
        [80, 20],
      ],
      3,
      shade,
    );
    return p;
  },

  // Dashboard tiles: white on transparent.
  'icons/attendance_icon.png': () => {
    const p = clipboardFigure(icon(), WHITE);
    return p.line(
      [
        [35, 56],
        [46, 67],
        [66, 45],
      ],
      8,
      WHITE,
    );
  },
  'icons/calender_icon.png': () => calendarFigure(icon(), WHITE),
  'icons/clipboard_text_outline.png': () => {
    const p = clipboardFigure(icon(), WHITE);
    for (const [y, w] of [
      [40, 30],
      [54, 30],
      [68, 20],
    ]) {
      p.fill(roundRect(35, y - 3, w, 6, 3), WHITE);
    }
    return p;
  },
  'icons/exercise_icon.png': () => dumbbellFigure(icon(), WHITE),
  'icons/ic_donate.png': () => {
    const p = icon();
    p.fill(
      [...circle(39, 26, 12), ...circle(61, 26, 12), ...poly([28, 32], [72, 32], [50, 56])],
      WHITE,
    );
    p.fill(roundRect(6, 62, 16, 30, 3), WHITE);
    // One outline around the whole hand. Both curves start on the point listed just before them,
    // which is harmless in a fill.
    const hand = [
      [26, 64],
      [52, 64],
      ...cubic([52, 64], [60, 64], [62, 74], [52, 74]),
      [40, 74],
      [58, 78],
      [84, 64],
      ...cubic([84, 64], [92, 60], [96, 68], [90, 72]),
      [64, 90],
      [26, 90],
    ];
    p.fill([hand], WHITE);
    return p;
  },
  'icons/ic_event.png': () => {
    const p = calendarFigure(icon(), WHITE, { grid: false });
    return p.fill(star(50, 60, 17, 7.5), WHITE);
  },
  'icons/ic_group.png': () => {
    const p = icon();
    p.fill([...bust(22, 30, 30, 50), ...bust(78, 30, 30, 50)], WHITE);
    // Erasing an enlarged copy of the middle figure first leaves a clear gap around it. Without
    // that, three white shapes would merge into one.
    p.cut(transform(bust(50, 14, 46, 80), { scale: 1.16, cy: 54 }));
    p.fill(bust(50, 14, 46, 80), WHITE);
    return p;
  },
  'icons/ic_library.png': () => {
    const p = icon();
    p.fill([...roundRect(12, 22, 16, 64, 3), ...roundRect(32, 14, 16, 72, 3)], WHITE);
    // Pivots on its own lower right corner, so that corner stays in place while the top leans to
    // the right.
    p.fill(transform(roundRect(56, 20, 16, 66, 3), { rotate: 16, cx: 72, cy: 86 }), WHITE);
    p.cut([
      ...rect(15, 34, 10, 4),
      ...rect(35, 26, 10, 4),
      ...rect(15, 72, 10, 4),
      ...rect(35, 72, 10, 4),
    ]);
    p.fill(roundRect(6, 88, 88, 7, 3), WHITE);
    return p;
  },
  'icons/ic_schedule.png': () => {
    const p = icon();
    // The open circle begins and ends at the same spot, where the round line ends hide the join.
    p.line(arcPoints(50, 50, 38, 38, 0, 360, 64), 9, WHITE);
    return p.line(
      [
        [50, 26],
        [50, 50],
        [66, 60],
      ],
      8,
      WHITE,
    );
  },
  'icons/notice_outline.png': () => {
    const p = icon();
    p.fill(roundRect(10, 22, 80, 60, 8), WHITE);
    p.cut(roundRect(18, 30, 64, 44, 3));
    p.fill(circle(50, 20, 7), WHITE);
    p.fill([...roundRect(46, 36, 8, 22, 4), ...circle(50, 66, 4.5)], WHITE);
    p.line(
      [
        [28, 82],
        [22, 94],
      ],
      6,
      WHITE,
    );
    p.line(
      [
        [72, 82],
        [78, 94],
      ],
      6,
      WHITE,
    );
    return p;
  },
  'icons/payment_icon.png': () => banknoteFigure(icon(), WHITE),
  'icons/picture_icon.png': () => pictureFigure(icon(), WHITE),
  'icons/salon_dashboard_icon.png': () => {
    const p = icon();
    p.line(arcPoints(28, 74, 12, 12, 0, 360, 48), 7, WHITE);
    p.line(arcPoints(72, 74, 12, 12, 0, 360, 48), 7, WHITE);
    p.fill(poly([34, 64], [74, 8], [78, 12], [42, 68]), WHITE);
    // Mirror image of the blade above about x = 50, so a change to one needs the matching change
    // to the other.
    p.fill(poly([66, 64], [26, 8], [22, 12], [58, 68]), WHITE);
    p.cut(circle(50, 44, 3));
    return p;
  },
  'icons/workout_schedule.png': () => {
    const p = calendarFigure(icon(), WHITE, { grid: false });
    const dumbbell = [
      ...rect(36, 57, 28, 6),
      ...roundRect(29, 48, 8, 24, 2),
      ...roundRect(63, 48, 8, 24, 2),
      ...roundRect(23, 53, 6, 14, 2),
      ...roundRect(71, 53, 6, 14, 2),
    ];
    return p.fill(dumbbell, WHITE);
  },
  'icons/premium_services.png': () => {
    const p = icon();
    p.fill(poly([18, 38], [32, 16], [68, 16], [82, 38], [50, 86]), WHITE);
    // The facet lines are transparent gaps. `cut` takes a shape, not points, hence the call to
    // `stroke`. This line runs from 16 to 84, past the outline at 18 and 82, so it opens at both
    // sides.
    p.cut(
      stroke(
        [
          [16, 38],
          [84, 38],
        ],
        3.5,
      ),
    );
    p.cut(
      stroke(
        [
          [42, 38],
          [50, 84],
        ],
        3,
      ),
    );
    p.cut(
      stroke(
        [
          [58, 38],
          [50, 84],
        ],
        3,
      ),
    );
    p.cut(
      stroke(
        [
          [42, 38],
          [50, 17],
        ],
        3,
      ),
    );
    p.cut(
      stroke(
        [
          [58, 38],
          [50, 17],
        ],
        3,
      ),
    );
    return p;
  },
  'icons/usage.png': () => {
    const p = icon();
    // Three quarters of a disc from its centre. The remaining quarter uses a centre moved 8 units
    // right and 8 up, which separates it from the rest.
    p.fill([[[46, 54], ...arcPoints(46, 54, 38, 38, 0, 270, 60)]], WHITE);
    return p.fill([[[54, 46], ...arcPoints(54, 46, 38, 38, -90, 0, 24)]], WHITE);
  },
  'icons/video.png': () => {
    const p = icon();
    p.fill(roundRect(6, 26, 62, 48, 8), WHITE);
    p.fill(poly([72, 44], [94, 30], [94, 70], [72, 56]), WHITE);
    p.cut(poly([28, 38], [28, 62], [48, 50]));
    return p;
  },
  'icons/box.png': () => {
    const p = icon();
    p.fill(poly([50, 8], [90, 28], [90, 72], [50, 92], [10, 72], [10, 28]), WHITE);
    p.cut(
      stroke(
        [
          [10, 28],
          [50, 48],
          [90, 28],
        ],
        5,
        { ends: 'butt' },
      ),
    );
    // Runs to y = 96, past the lowest corner at 92, so the gap opens through the edge. 'butt'
    // keeps the cuts from bulging beyond their end points.
    p.cut(
      stroke(
        [
          [50, 48],
          [50, 96],
        ],
        5,
        { ends: 'butt' },
      ),
    );
    p.cut(
      stroke(
        [
          [30, 18],
          [70, 38],
        ],
        5,
        { ends: 'butt' },
      ),
    );
    return p;
  },
  'icons/asset_icon.png': () => {
    const p = icon();
    p.fill(
      [...roundRect(6, 44, 88, 26, 8), ...poly([22, 46], [34, 24], [66, 24], [80, 46])],
      WHITE,
    );
    p.cut([
      ...poly([30, 42], [38, 30], [48, 30], [48, 42]),
      ...poly([53, 42], [53, 30], [63, 30], [72, 42]),
    ]);
    // The cut is 4 units wider than the wheel that goes into it, which keeps the wheel visible
    // against the body of the same colour.
    p.cut([...circle(28, 70, 13), ...circle(72, 70, 13)]);
    p.fill([...circle(28, 70, 9), ...circle(72, 70, 9)], WHITE);
    return p;
  },
  'icons/service_icon.png': () => {
    const p = icon();
    p.line(
      [
        [20, 80],
        [56, 44],
      ],
      14,
      WHITE,
    );
    p.fill(circle(64, 36, 21), WHITE);
    // Opens the wrench's jaw to the upper right. The pivot (73, 27) lies on the line through the
    // handle and the head, so the slot follows the handle's direction.
    p.cut(transform(rect(66, 4, 14, 34), { rotate: 45, cx: 73, cy: 27 }));
    return p;
  },
  'icons/technical_service.png': () => {
    const p = gearFigure(icon(), WHITE);
    return p.fill(circle(50, 50, 6), WHITE);
  },

  // Top pictures of feature screens, in colour.
  'icons/payment_grey_icon.png': () => {
    const p = icon(300);
    banknoteFigure(p, GREY);
    p.fill(circle(78, 72, 16), '#A0A0A0');
    p.fill(circle(78, 72, 11), '#BDBDBD');
    return p;
  },
  'icons/payment_grey_icon_big.png': () => {
    const p = icon(300);
    cardFigure(p, '#A0A0A0', '#666666', '#DDDDDD');
    p.fill(circle(80, 74, 17), '#808080');
    p.fill(circle(80, 74, 11), '#BDBDBD');
    return p;
  },
  'icons/card_payment_icon.png': () => cardFigure(icon(300), BRAND, '#0C1C36', GOLD),
  'icons/wallet_icon_big.png': () => walletFigure(icon(300), BRAND, GOLD, BRAND_LIGHT),
  'icons/crown_big.png': () => crownFigure(icon(300), GOLD, '#E75776'),
  'icons/consult_talk_icon.png': () => {
    const p = icon(300);
    speechBubble(p, GOLD, 40, 10, 54, 38, false);
    // Drawn second so that it overlaps the gold bubble. The dots below are centred on this one: 6
    // + 62 / 2 = 37 and 36 + 42 / 2 = 57.
    speechBubble(p, BRAND, 6, 36, 62, 42, true);
    return dotRow(p, WHITE, 37, 57, 3, 14);
  },
  'icons/coupon.png': () => {
    const p = icon(300);
    p.fill(roundRect(4, 24, 92, 52, 6), '#FC8250');
    // The circles are centred on the left and right edges, so only half of each bites into the
    // coupon.
    p.cut([...circle(4, 50, 9), ...circle(96, 50, 9)]);
    // Six holes from y = 28 to 68 form the perforation.
    for (let y = 28; y <= 72; y += 8) p.cut(circle(66, y, 2));
    p.line(
      [
        [24, 64],
        [48, 36],
      ],
      5,
      WHITE,
    );
    p.line(arcPoints(27, 39, 5, 5, 0, 360, 24), 4, WHITE);
    p.line(arcPoints(45, 61, 5, 5, 0, 360, 24), 4, WHITE);
    return p;
  },

  // Tinted marks and rows: one colour, only the outline counts.
  'icons/cart_outline.png': () => {
    const p = icon();
    p.line(
      [
        [6, 16],
        [18, 16],
        [30, 64],
        [80, 64],
      ],
      7,
      INK,
    );
    p.line(
      [
        [22, 28],
        [88, 28],
        [80, 52],
        [28, 52],
      ],
      7,
      INK,
      { closed: true },
    );
    p.fill([...circle(36, 80, 7), ...circle(74, 80, 7)], INK);
    return p;
  },
  'icons/pencil.png': () => pencilFigure(icon(), INK),
  'icons/placeholder.png': () => {
    const p = icon();
    // The arc goes 240 degrees over the top, from lower left to lower right, and the single point
    // at (50, 94) closes it into a pin.
    p.fill([[...arcPoints(50, 38, 28, 28, 150, 390, 48), [50, 94]]], INK);
    return p.cut(circle(50, 38, 11));
  },
  'icons/calendar.png': () => calendarFigure(icon(), INK),
  'icons/blackTag.png': () => tagFigure(icon(), '#000000'),
  'icons/padlock.png': () => padlockFigure(icon(), INK),
  'icons/review.png': () => {
    const p = icon();
    speechBubble(p, INK, 8, 10, 84, 62, true);
    p.cut(roundRect(16, 18, 68, 46, 10));
    return p.fill(star(50, 42, 19, 8), INK);
  },
  'icons/logout.png': () => {
    const p = icon();
    p.line(
      [
        [50, 16],
        [16, 16],
        [16, 84],
        [50, 84],
      ],
      8,
      INK,
    );
    p.line(
      [
        [38, 50],
        [86, 50],
      ],
      8,
      INK,
    );
    return p.line(
      [
        [70, 32],
        [88, 50],
        [70, 68],
      ],
      8,
      INK,
    );
  },
  'icons/copy.png': () => {
    const p = icon();
    p.fill(roundRect(34, 8, 56, 64, 8), '#666666');
    p.cut(roundRect(41, 15, 42, 50, 3));
    // Clears 4 units around the front sheet before it is drawn, so the two sheets stay apart even
    // in a single tint.
    p.cut(roundRect(6, 24, 66, 74, 10));
    p.fill(roundRect(10, 28, 56, 64, 8), '#666666');
    p.cut(roundRect(17, 35, 42, 50, 3));
    return p;
  },

  // Unused by the screens today; kept so that every name stands for a real picture.
  'icons/account_cog_outline.png': () => {
    const p = icon();
    p.line(arcPoints(40, 28, 15, 15, 0, 360, 48), 7, INK);
    p.line([[12, 86], ...arcPoints(40, 86, 28, 28, 180, 360, 32)], 7, INK);
    // The cleared circle of 26 is wider than the gear's outer radius of 44 * 0.48, about 21, which
    // leaves a gap between the gear and the person.
    p.cut(circle(74, 74, 26));
    return gearFigure(p, INK, 74, 74, 0.48);
  },
  'icons/bell_icon.png': () => bellFigure(icon(), INK),
  'icons/bus_dashboard_icon.png': () => {
    const p = icon();
    p.fill(roundRect(14, 8, 72, 74, 12), INK);
    p.cut(roundRect(22, 18, 56, 30, 4));
    p.cut([...circle(28, 64, 6), ...circle(72, 64, 6)]);
    p.fill([...roundRect(20, 78, 14, 16, 4), ...roundRect(66, 78, 14, 16, 4)], INK);
    return p;
  },
  'icons/chart_bar.png': () => {
    const p = icon();
    p.line(
      [
        [12, 10],
        [12, 88],
        [92, 88],
      ],
      7,
      INK,
    );
    // All three bars end at y = 82, just above the axis line, whose upper edge is at 84.5.
    return p.fill([...rect(24, 56, 14, 26), ...rect(46, 34, 14, 48), ...rect(68, 16, 14, 66)], INK);
  },
  'icons/club_dashboard_icon.png': () => {
    const p = icon();
    p.fill(poly([8, 50], [50, 22], [92, 50]), INK);
    p.fill(rect(16, 50, 68, 42), INK);
    p.cut(roundRect(42, 64, 16, 28, 2));
    p.cut([...rect(22, 58, 12, 10), ...rect(66, 58, 12, 10)]);
    p.line(
      [
        [50, 24],
        [50, 4],
      ],
      3,
      INK,
    );
    return p.fill(poly([51, 4], [68, 9], [51, 14]), '#DB3939');
  },
  'icons/crown_icon.png': () => crownFigure(icon(), GOLD),
  'icons/facebook_icon.png': () => {
    const p = icon();
    p.fill(roundRect(4, 4, 92, 92, 18), '#1877F2');
    p.fill(
      [
        ...rect(48, 40, 13, 56),
        ...rect(36, 48, 38, 12),
        ...stroke(arcPoints(72, 40, 17, 17, 180, 270, 16), 13, { ends: 'butt' }),
        ...rect(70, 16.5, 10, 13),
      ],
      WHITE,
    );
    return p;
  },
  'icons/golf_dashboard_icon.png': () => {
    const p = icon();
    p.fill(ellipse(50, 84, 42, 12), '#4AAE4E');
    p.fill(ellipse(58, 84, 8, 3), '#1E5B22');
    p.line(
      [
        [56, 84],
        [56, 10],
      ],
      4,
      '#403F3D',
    );
    p.fill(poly([58, 10], [88, 22], [58, 34]), '#DB3939');
    // The thin grey outline keeps the white ball visible on light ground.
    return p.fill(circle(30, 78, 5), WHITE).line(arcPoints(30, 78, 5, 5, 0, 360, 24), 1.5, GREY);
  },
  'icons/gym_dashboard_icon.png': () => {
    const p = icon();
    p.fill(roundRect(24, 10, 52, 44, 20), INK);
    p.cut(roundRect(35, 20, 30, 24, 11));
    return p.fill(circle(50, 64, 30), INK);
  },
  'icons/happy_icon.png': () => faceFigure(icon(), GOLD, '#403F3D', true),
  'icons/ic_explore.png': () => {
    const p = icon();
    p.line(arcPoints(50, 50, 40, 40, 0, 360, 64), 8, INK);
    p.fill(poly([44, 44], [68, 32], [56, 56]), '#DB3939');
    p.fill(poly([44, 44], [56, 56], [32, 68]), INK);
    return p.fill(circle(50, 50, 4), WHITE);
  },
  'icons/ic_login.png': () => {
    const p = icon();
    p.line(
      [
        [50, 16],
        [84, 16],
        [84, 84],
        [50, 84],
      ],
      8,
      INK,
    );
    p.line(
      [
        [12, 50],
        [60, 50],
      ],
      8,
      INK,
    );
    return p.line(
      [
        [44, 32],
        [62, 50],
        [44, 68],
      ],
      8,
      INK,
    );
  },
  'icons/ic_prescription.png': () => {
    const p = clipboardFigure(icon(), INK);
    return p.fill([...roundRect(44, 38, 12, 36, 2), ...roundRect(32, 50, 36, 12, 2)], '#DB3939');
  },
  'icons/ic_qrcode.png': () => {
    const p = icon();
    const finder = (x, y) => {
      p.fill(rect(x, y, 28, 28), '#000000');
      p.cut(rect(x + 5, y + 5, 18, 18));
      p.fill(rect(x + 9, y + 9, 10, 10), '#000000');
    };
    finder(6, 6);
    finder(66, 6);
    finder(6, 66);
    // The fixed seed makes the pattern identical on each run. The squares are decoration and
    // encode nothing.
    let seed = 7;
    const modules = [];
    for (let y = 0; y < 11; y++) {
      for (let x = 0; x < 11; x++) {
        // Keeps 4 by 4 cells free at three corners. A cell is 8.1 units, so four of them span 32.4
        // and clear the 28-unit corner marks.
        const inFinder = (x < 4 && y < 4) || (x > 6 && y < 4) || (x < 4 && y > 6);
        // Advances for each cell, including those skipped for the corner marks, so changing the
        // test above doesn't shift the rest of the pattern. About two cells in five get filled.
        seed = (seed * 1103515245 + 12345) % 2147483648;
        if (!inFinder && seed % 5 < 2) modules.push(...rect(6 + x * 8.1, 6 + y * 8.1, 8.1, 8.1));
      }
    }
    return p.fill(modules, '#000000');
  },
  'icons/ic_quiz.png': () => {
    const p = icon();
    speechBubble(p, BRAND, 8, 8, 84, 68, false);
    p.line(
      [
        ...arcPoints(50, 32, 12, 12, 190, 360, 24),
        ...arcPoints(50, 40, 4, 4, 270, 180, 6),
        [50, 50],
      ],
      7,
      WHITE,
    );
    return p.fill(circle(50, 62, 4.5), WHITE);
  },
  'icons/ic_recipe.png': () => {
    const p = icon();
    p.fill([[...arcPoints(50, 52, 40, 34, 0, 180, 40)]], INK);
    p.fill(roundRect(6, 48, 88, 8, 4), INK);
    for (const x of [34, 50, 66]) {
      // Each wisp sways 4 units to either side through one full sine wave while it rises from y =
      // 40 to 11.2.
      p.line(
        Array.from({ length: 13 }, (_, i) => [x + 4 * Math.sin(rad(i * 30)), 40 - i * 2.4]),
        4,
        INK,
      );
    }
    return p;
  },
  'icons/ic_twitter.png': () => {
    const p = icon();
    const blue = '#1DA1F2';
    p.fill(transform(ellipse(46, 58, 30, 20), { rotate: -20, cx: 46, cy: 58 }), blue);
    p.fill(circle(66, 36, 14), blue);
    p.fill(poly([76, 30], [94, 26], [80, 40]), blue);
    p.fill(poly([20, 60], [4, 44], [30, 54]), blue);
    p.fill(poly([30, 56], [14, 30], [46, 52]), blue);
    return p.fill(circle(69, 33, 2.5), WHITE);
  },
  'icons/ic_youtube.png': () => {
    const p = icon();
    p.fill(roundRect(4, 18, 92, 64, 18), '#FF0000');
    return p.fill(poly([40, 34], [40, 66], [68, 50]), WHITE);
  },
  'icons/instagram_icon.png': () => {
    const p = icon();
    // The mix runs from the lower left corner (0) to the upper right (1). It depends on the
    // position in the view and not on the shape, so the frame, ring and dot share one continuous
    // gradient.
    const paint = (x, y) => {
      const t = Math.min(1, Math.max(0, (x + (100 - y)) / 200));
      const from = [0x83, 0x3a, 0xb4];
      const to = [0xfc, 0xaf, 0x45];
      return [...from.map((c, i) => (c + (to[i] - c) * t) / 255), 1];
    };
    p.fill(roundRect(6, 6, 88, 88, 26), paint);
    p.cut(roundRect(15, 15, 70, 70, 19));
    p.fill(circle(50, 50, 20), paint);
    p.cut(circle(50, 50, 12));
    return p.fill(circle(71, 29, 5), paint);
  },
  'icons/linkedin_icon.png': () => {
    const p = icon();
    p.fill(roundRect(4, 4, 92, 92, 12), '#0A66C2');
    p.fill([...circle(28, 26, 7), ...rect(21, 40, 14, 42)], WHITE);
    p.fill(rect(44, 40, 13, 42), WHITE);
    // The flat ends stop exactly at y = 82, level with the upright bars.
    p.line([[50, 56], ...arcPoints(63, 56, 12, 12, 180, 360, 16), [75, 82]], 13, WHITE, {
      ends: 'butt',
    });
    return p;
  },
  'icons/matrimonial.png': () => {
    const p = icon();
    p.line(arcPoints(38, 58, 24, 24, 0, 360, 64), 7, GOLD);
    p.line(arcPoints(62, 58, 24, 24, 0, 360, 64), 7, '#D29A10');
    p.line(arcPoints(38, 58, 24, 24, -40, 40, 16), 7, GOLD, { ends: 'butt' });
    return p.fill(poly([54, 14], [62, 6], [70, 14], [62, 26]), '#7D95B6');
  },
  'icons/news.png': () => {
    const p = icon();
    p.fill(roundRect(6, 14, 88, 72, 8), INK);
    p.cut(roundRect(13, 21, 74, 58, 3));
    p.fill(rect(20, 28, 60, 10), INK);
    p.fill(rect(20, 46, 26, 24), INK);
    return p.fill([...rect(52, 46, 28, 5), ...rect(52, 56, 28, 5), ...rect(52, 66, 22, 5)], INK);
  },
  'icons/notification_icon_big.png': () => {
    const p = bellFigure(icon(300), BRAND);
    // Clears a ring 4 units wider than the red dot so that the dot stands off from the bell.
    p.cut(circle(76, 22, 17));
    return p.fill(circle(76, 22, 13), '#FF0000');
  },
  'icons/offer_back_grey.png': () => {
    const p = icon();
    p.fill(star(50, 50, 46, 38, 16), '#BDBDBD');
    p.line(
      [
        [34, 68],
        [66, 32],
      ],
      7,
      WHITE,
    );
    p.line(arcPoints(36, 36, 7, 7, 0, 360, 24), 5, WHITE);
    return p.line(arcPoints(64, 64, 7, 7, 0, 360, 24), 5, WHITE);
  },
  'icons/payu_logo.png': () => {
    // 240 pixels over 100 units give a scale of 2.4, so the view is 40 units high.
    const p = new Picture(240, 96, 100);
    const green = '#A6C307';
    const w = 6;
    p.line([[8, 34], [8, 8], [16, 8], ...arcPoints(16, 15, 7, 7, -90, 90, 16), [8, 22]], w, green);
    p.line(arcPoints(36, 26, 7, 8, 0, 360, 32), w, green);
    p.line(
      [
        [43, 17],
        [43, 34],
      ],
      w,
      green,
    );
    p.line(
      [
        [53, 17],
        [61, 34],
      ],
      w,
      green,
    );
    p.line(
      [
        [69, 17],
        [57, 40],
      ],
      w,
      green,
    );
    return p.line(
      [[78, 8], [78, 24], ...arcPoints(86, 24, 8, 10, 180, 0, 16), [94, 24], [94, 8]],
      w,
      green,
    );
  },
  'icons/pencil_icon.png': () => {
    const p = icon();
    p.line(arcPoints(50, 50, 42, 42, 0, 360, 64), 6, INK);
    // At scale 0.62 the tip lies about 26 units from the centre, well inside the ring's inner edge
    // at 39.
    return pencilFigure(p, INK, -45, 0.62);
  },
  'icons/profile_icon_grey.png': () => personFigure(icon(), GREY),
  'icons/restaurant_dashboard_icon.png': () => {
    const p = icon();
    p.fill(
      [
        ...roundRect(18, 8, 5, 30, 2.5),
        ...roundRect(28, 8, 5, 30, 2.5),
        ...roundRect(38, 8, 5, 30, 2.5),
      ],
      INK,
    );
    p.fill(roundRect(18, 30, 25, 14, 6), INK);
    p.fill(roundRect(26, 40, 9, 54, 4), INK);
    p.fill([[[66, 94], [66, 8], ...cubic([66, 8], [86, 14], [86, 44], [76, 54]), [76, 94]]], INK);
    return p;
  },
  'icons/sad_icon.png': () => faceFigure(icon(), '#A0A0A0', '#403F3D', false),
  'icons/support_icon.png': () => {
    const p = icon();
    p.line(arcPoints(50, 52, 34, 36, 180, 360, 32), 8, INK);
    p.fill([...roundRect(10, 48, 16, 30, 6), ...roundRect(74, 48, 16, 30, 6)], INK);
    p.line([[82, 76], ...arcPoints(64, 76, 18, 14, 0, 90, 12), [52, 90]], 5, INK);
    return p.fill(roundRect(42, 84, 14, 10, 4), INK);
  },
  'icons/wallet_icon_grey.png': () => walletFigure(icon(), GREY, GREY_LIGHT, '#A0A0A0'),
  'icons/share_icon.png': () => {
    const p = icon();
    p.line(
      [
        [72, 20],
        [26, 50],
        [72, 80],
      ],
      6,
      INK,
    );
    return p.fill([...circle(72, 20, 13), ...circle(26, 50, 13), ...circle(72, 80, 13)], INK);
  },
  'icons/search.png': () => {
    const p = icon();
    p.line(arcPoints(42, 42, 26, 26, 0, 360, 64), 9, INK);
    return p.line(
      [
        [62, 62],
        [88, 88],
      ],
      12,
      INK,
    );
  },
  'icons/wallet.png': () => walletFigure(icon(), BRAND, BRAND_LIGHT, GOLD),
  'icons/avatar.png': () => {
    const p = icon(256);
    p.fill(circle(50, 50, 49), BRAND);
    p.fill([...circle(50, 38, 17), ...ellipse(50, 94, 34, 30)], WHITE);
    p.cut([...rect(-1, -1, 102, 102), ...circle(50, 50, 49)], { rule: 'evenodd' });
    return p;
  },
  'icons/settings.png': () => gearFigure(icon(), INK),
  'icons/watch.png': () => {
    const p = icon();
    p.fill([...roundRect(34, 4, 32, 26, 4), ...roundRect(34, 70, 32, 26, 4)], INK);
    p.fill(circle(50, 50, 30), INK);
    // The cut also takes away the strap ends beneath the case, which reach 3 units into the dial.
    p.cut(circle(50, 50, 23));
    p.line(
      [
        [50, 36],
        [50, 50],
        [60, 56],
      ],
      5,
      INK,
    );
    return p.fill(roundRect(80, 44, 7, 12, 2), INK);
  },

  'auth/record_icon_warning.png': () => {
    const p = new Picture(400, 300, 100);
    const paper = '#E6E6E6';
    const line = '#BDBDBD';
    p.fill(poly([24, 6], [58, 6], [72, 20], [72, 68], [24, 68]), paper);
    p.fill(poly([58, 6], [58, 20], [72, 20]), line);
    p.fill(
      [
        ...roundRect(32, 28, 32, 4, 2),
        ...roundRect(32, 38, 32, 4, 2),
        ...roundRect(32, 48, 22, 4, 2),
      ],
      line,
    );
    // An enlarged triangle is cleared first, leaving a transparent margin between the paper and
    // the sign. At scale 4 the view is only 75 units high, so the cleared area runs off the lower
    // edge.
    p.cut(transform(poly([66, 33], [93, 75.5], [39, 75.5]), { scale: 1.08, cx: 66, cy: 60 }));
    p.fill(poly([66, 36], [90, 72], [42, 72]), GOLD);
    p.fill([...roundRect(63.8, 46, 4.4, 14, 2.2), ...circle(66, 65.5, 2.4)], '#403F3D');
    return p;
  },
  'auth/lock_icon.png': () => padlockFigure(icon(240), BRAND),
};

// The drawing pieces, for sibling scripts that draw pictures of their own.
export {
  Picture,
  arcPoints,
  bust,
  circle,
  cubic,
  ellipse,
  poly,
  rad,
  rect,
  roundRect,
  star,
  stroke,
  transform,
};

/** Writes each drawing as a PNG under `out` and names it with its size. */
export function writePngs(out, drawings) {
  // Creates `out` itself but no folders below it, so a name containing a folder needs that folder
  // to exist. `drawings` here is the caller's own map from file names to functions that return a
  // Picture, and the output is PNG whatever the extension.
  mkdirSync(out, { recursive: true });
  for (const [file, draw] of Object.entries(drawings)) {
    const picture = draw();
    const bytes = encodePng(picture);
    writeFileSync(join(out, file), bytes);
    console.log(`${file} ${picture.width}x${picture.height} ${Math.round(bytes.length / 1024)} KB`);
  }
}

/**
 * Draws all pictures into memory and returns [file, Picture] pairs without writing anything.
 */
export function drawAll() {
  return Object.entries(drawings).map(([file, draw]) => [file, draw()]);
}

function main() {
  for (const [file, picture] of drawAll()) {
    const path = join(OUT, file);
    // Names such as 'icons/box.png' need their folder first; with `recursive` an existing one is
    // no error.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, file.endsWith('.jpg') ? encodeJpeg(picture) : encodePng(picture));
    console.log(`${file} ${picture.width}x${picture.height}`);
  }
}

// True only when the script is started directly. Importing it for the drawing pieces leaves the
// pictures on disk alone.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
