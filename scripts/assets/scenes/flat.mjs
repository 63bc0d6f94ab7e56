// Flat, posterised scenes for the PNG and GIF pictures: few colours, crisp edges, small files.
import { Canvas, layer } from '../lib/layers.mjs';
import { gid, ridgeProfile, waveProfile, stars } from '../lib/parts.mjs';
import { rect, circle, path, polygon, smoothGround, groundPath } from '../lib/svg.mjs';
import { mix, darken, lighten, ramp } from '../lib/color.mjs';

/** The sky as a stack of flat bands, top to `bottom`. */
function bandedSky(W, H, pal, bottom, bands) {
  let body = '';
  for (let i = 0; i < bands; i++) {
    const y = (bottom * i) / bands;
    // Each band is 1 taller than its share so that the next one overlaps it and no seam shows.
    // Colours run from the first sky entry to the last, which needs at least two bands, and the
    // last band matches the fill below it.
    body += rect(0, y, W, bottom / bands + 1, ramp(pal.sky, i / (bands - 1)));
  }
  return body + rect(0, bottom, W, H - bottom, pal.sky[pal.sky.length - 1]);
}

/** Sun with flat concentric halos. */
function flatSun(cx, cy, r, pal, rings = 3) {
  let body = '';
  // Goes from the largest ring inwards. With three rings the radii are 2.35r, 1.9r and 1.45r and
  // the opacities 0.12, 0.17 and 0.22; because the discs lie on top of each other, the glow builds
  // up in steps towards the sun.
  for (let i = rings; i > 0; i--)
    body += circle(
      cx,
      cy,
      r * (1 + i * 0.45),
      pal.glow,
      `fill-opacity="${(0.12 + 0.05 * (rings - i)).toFixed(2)}"`,
    );
  return body + circle(cx, cy, r, pal.sun);
}

/** Paper-cut layers: flat hills, each casting a hard shadow on the one behind. */
export function papercut(rng, { W, H, pal }) {
  const horizon = H * rng.range(0.4, 0.55);
  const c = new Canvas().add(bandedSky(W, H, pal, horizon + H * 0.1, rng.int(5, 8)));
  c.add(
    flatSun(
      W * rng.range(0.2, 0.8),
      horizon * rng.range(0.55, 0.95),
      Math.min(W, H) * rng.range(0.07, 0.12),
      pal,
    ),
  );
  const n = rng.int(5, 8);
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const base = horizon + (H - horizon) * (0.05 + 0.85 * t);
    const pts = waveProfile(rng, W, base, H * rng.range(0.03, 0.07), {
      waves: 3,
      samples: 18,
      pad: W * 0.1,
    });
    // Distance picks the colour: the farthest hill is a mix of sky and haze, the nearest pure ink.
    const color = ramp([mix(pal.sky[3], pal.haze, 0.5), pal.haze, pal.mid, pal.ink], t);
    // The shadow is the same outline raised by 0.8% of the height. It is painted before its own
    // hill, which hides all but a thin strip lying on the hill behind.
    const lifted = pts.map(([x, y]) => [x, y - H * 0.008]);
    c.add(path(smoothGround(lifted, H + 2), '#000000', 'fill-opacity="0.22"'));
    c.add(path(smoothGround(pts, H + 2), color));
  }
  return [layer(W, H, c)];
}

/** A striped retro sun over flat mountains and a perspective grid. */
export function retro(rng, { W, H, pal }) {
  const horizon = H * rng.range(0.58, 0.68);
  const c = new Canvas().add(bandedSky(W, H, pal, horizon, rng.int(6, 10)));
  c.add(stars(rng, W, horizon * 0.55, 0.6));
  const r = Math.min(W, H) * rng.range(0.22, 0.32);
  const cx = W * rng.range(0.35, 0.65);
  const cy = horizon - r * rng.range(0.55, 0.85);
  const m = gid('stripes');
  // White parts of the mask stay visible and black bars cut slits into the sun.
  let mask = `<mask id="${m}"><rect x="0" y="0" width="${W}" height="${H}" fill="#fff"/>`;
  for (let i = 0; i < 7; i++) {
    // Bars start 0.14r apart while their thickness grows from 0.03r to 0.162r. The sixth starts at
    // 0.75r and is exactly 0.14r thick, so it meets the last one and nothing of the sun is left
    // below that point.
    const y = cy + r * (0.05 + i * 0.14);
    mask += rect(0, y, W, r * (0.03 + i * 0.022), '#000');
  }
  c.def(`${mask}</mask>`);
  c.add(circle(cx, cy, r * 1.25, pal.glow, 'fill-opacity="0.18"'));
  // The rectangle tints the lower half of the disc, but its corners reach outside the circle.
  c.add(
    `<g mask="url(#${m})">${circle(cx, cy, r, pal.sun)}${rect(cx - r, cy, r * 2, r, mix(pal.sun, pal.glow, 0.6))}</g>`,
  );
  c.def(`<clipPath id="${m}c"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>`);
  // Adds a circular clip to the group to trim those corners. The search text must equal the
  // opening tag written above; if the two drift apart, replace() changes nothing and raises no
  // error.
  c.body = c.body.replace(`<g mask="url(#${m})">`, `<g mask="url(#${m})" clip-path="url(#${m}c)">`);
  // Two ranges of faceted mountains: a lit face and a shaded face per peak.
  for (let k = 0; k < 2; k++) {
    const color = k === 0 ? mix(pal.haze, pal.mid, 0.4) : pal.mid;
    // Begins at or left of the edge, and each peak advances by only 50 to 80% of its width, so the
    // peaks overlap into a continuous range.
    let x = -rng.range(0, W * 0.1);
    while (x < W) {
      const w = W * rng.range(0.18, 0.4);
      const h = H * rng.range(0.05, 0.14) * (k === 0 ? 1.3 : 1);
      const px = x + w * rng.range(0.35, 0.65);
      c.add(
        polygon(
          [
            [x, horizon],
            [px, horizon - h],
            [x + w, horizon],
          ],
          color,
        ),
      );
      // The shaded face shares the peak and the right foot, and its third corner lies slightly
      // right of the point below the peak, which tilts the ridge line.
      c.add(
        polygon(
          [
            [px, horizon - h],
            [x + w, horizon],
            [px + w * 0.08, horizon],
          ],
          darken(color, 0.25),
        ),
      );
      x += w * rng.range(0.5, 0.8);
    }
  }
  c.add(rect(0, horizon, W, H - horizon, darken(pal.ink, 0.1)));
  const line = lighten(pal.glow, 0.1);
  for (let i = 1; i < 12; i++) {
    const y = horizon + (H - horizon) * Math.pow(i / 11, 2);
    c.add(rect(0, y, W, 2 + i * 0.3, line, `fill-opacity="${(0.25 + i * 0.05).toFixed(2)}"`));
  }
  // Lines are 0.04W apart at the horizon and 0.35W apart at the bottom, so they fan out from one
  // point above the horizon. The outer ones leave the picture at the sides.
  for (let i = -10; i <= 10; i++) {
    const x0 = W / 2 + i * W * 0.04;
    const x1 = W / 2 + i * W * 0.35;
    c.add(
      `<line x1="${x0}" y1="${horizon}" x2="${x1}" y2="${H}" stroke="${line}" stroke-width="2" stroke-opacity="0.5"/>`,
    );
  }
  return [layer(W, H, c)];
}

/** Low-poly sky and land: a jittered triangle mesh coloured from the palette. */
export function lowpoly(rng, { W, H, pal }) {
  const cols = rng.int(7, 10);
  // Picks the row count that makes cells nearly square: 8 columns at 1080×1920 give 14 rows, with
  // cells of 135 by about 137.
  const rows = Math.round((cols * H) / W);
  const cw = W / cols;
  const ch = H / rows;
  const pts = [];
  for (let j = 0; j <= rows; j++) {
    const row = [];
    for (let i = 0; i <= cols; i++) {
      // Border points keep their coordinate across the border and move only along it, so the mesh
      // still fills the whole picture. Inner points shift by at most 0.4 of a cell each way, so
      // neighbours cannot trade places.
      const edgeX = i === 0 || i === cols;
      const edgeY = j === 0 || j === rows;
      row.push([
        i * cw + (edgeX ? 0 : rng.range(-0.4, 0.4) * cw),
        j * ch + (edgeY ? 0 : rng.range(-0.4, 0.4) * ch),
      ]);
    }
    pts.push(row);
  }
  // Ordered from the top of the picture to the bottom, so a triangle's height selects its colour.
  const colors = [...pal.sky, pal.haze, pal.mid, pal.ink];
  const tilt = rng.range(-0.3, 0.3);
  const c = new Canvas();
  const tri = (a, b, d) => {
    const cy = (a[1] + b[1] + d[1]) / 3 / H;
    const cx = (a[0] + b[0] + d[0]) / 3 / W;
    // Uses the triangle's centre, tilted so that the colour bands slope, plus a little noise. With
    // cy = 0.5, cx = 1 and a tilt of 0.3, t is 0.65 before the noise. The clamp keeps it within
    // the ramp at the top and bottom rows.
    const t = Math.min(1, Math.max(0, cy + (cx - 0.5) * tilt + rng.range(-0.04, 0.04)));
    const shade = rng.range(-0.06, 0.06);
    const base = ramp(colors, t);
    // The thin outline in the unshaded colour covers the hairline gaps that antialiasing leaves
    // between adjoining triangles.
    c.add(
      polygon(
        [a, b, d],
        shade > 0 ? lighten(base, shade) : darken(base, -shade),
        `stroke="${base}" stroke-width="0.6"`,
      ),
    );
  };
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const p = pts[j][i];
      const q = pts[j][i + 1];
      const r = pts[j + 1][i];
      const s = pts[j + 1][i + 1];
      // Neighbouring cells are split along opposite diagonals, so the mesh shows no single
      // direction.
      if ((i + j) % 2) {
        tri(p, q, s);
        tri(p, s, r);
      } else {
        tri(p, q, r);
        tri(q, s, r);
      }
    }
  }
  return [layer(W, H, c)];
}

/** Flat peaks with snow caps under a banded sky and a crescent moon. */
export function peaks(rng, { W, H, pal }) {
  const horizon = H * rng.range(0.55, 0.7);
  const c = new Canvas().add(bandedSky(W, H, pal, horizon, rng.int(5, 9)));
  c.add(stars(rng, W, horizon * 0.6, 0.7));
  c.add(
    flatSun(
      W * rng.range(0.15, 0.85),
      horizon * rng.range(0.25, 0.6),
      Math.min(W, H) * rng.range(0.05, 0.09),
      pal,
      2,
    ),
  );
  const n = rng.int(3, 5);
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    // Ranges are painted from the horizon down, each over the one behind, and the later ones are
    // lower and darker.
    const base = horizon + (H - horizon) * 0.8 * t;
    const amp = H * (0.22 - 0.1 * t) * rng.range(0.7, 1.2);
    const profile = ridgeProfile(rng, W, base, amp, 0.42, 4);
    const color = ramp([mix(pal.haze, pal.sky[3], 0.2), pal.mid, pal.ink], t);
    c.add(path(groundPath(profile, H + 2), color));
    // Only the two farthest ranges get snow.
    if (i < 2) {
      // Snow above a ragged snow line, kept inside the mountain by a clip.
      const line = base - amp * rng.range(0.62, 0.75);
      // A second, smaller ridge profile gives the cap its uneven lower edge.
      const ragged = ridgeProfile(rng, W, line + H * 0.035, H * 0.035, 0.6, 6);
      // y grows downwards, so the minimum keeps the summits and lifts every lower point to the
      // snow line. The outline then runs left to right along this edge and back along the reversed
      // ragged one; where it bridges a valley, the clip removes the part outside the mountain.
      const upper = profile.map(([x, y]) => [x, Math.min(y, line)]);
      const clip = gid('snow');
      c.def(`<clipPath id="${clip}"><path d="${groundPath(profile, H + 2)}"/></clipPath>`);
      c.add(
        `<g clip-path="url(#${clip})">${polygon([...upper, ...ragged.slice().reverse()], lighten(color, 0.55))}</g>`,
      );
    }
  }
  return [layer(W, H, c)];
}
