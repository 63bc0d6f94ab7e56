// Tiny SVG writer: scenes build strings, sharp (librsvg) turns them into pixels.

const n = (v) => (Math.round(v * 10) / 10).toString();

/** A document drawn in W×H user units and rendered at outW×outH pixels. */
export function svgDoc(W, H, body, defs = '', outW = W, outH = H) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${outW}" height="${outH}" ` +
    `viewBox="0 0 ${W} ${H}" preserveAspectRatio="none"><defs>${defs}</defs>${body}</svg>`
  );
}

function stopList(stops) {
  return stops
    .map(([offset, color, opacity = 1]) => {
      const op = opacity === 1 ? '' : ` stop-opacity="${n(opacity * 100) / 100}"`;
      return `<stop offset="${n(offset * 100)}%" stop-color="${color}"${op}/>`;
    })
    .join('');
}

export function linear(id, x1, y1, x2, y2, stops) {
  return (
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${n(x1)}" y1="${n(y1)}" ` +
    `x2="${n(x2)}" y2="${n(y2)}">${stopList(stops)}</linearGradient>`
  );
}

export function radial(id, cx, cy, r, stops) {
  return (
    `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" ` +
    `r="${n(r)}">${stopList(stops)}</radialGradient>`
  );
}

export function rect(x, y, w, h, fill, extra = '') {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}" ${extra}/>`;
}

export function circle(cx, cy, r, fill, extra = '') {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
}

export function ellipse(cx, cy, rx, ry, fill, extra = '') {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${extra}/>`;
}

export function path(d, fill, extra = '') {
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}

/** Straight polyline through points, closed down to the bottom edge. */
export function groundPath(points, bottom) {
  const first = points[0];
  const last = points[points.length - 1];
  let d = `M${n(first[0])} ${n(bottom)}L${n(first[0])} ${n(first[1])}`;
  for (let i = 1; i < points.length; i++) d += `L${n(points[i][0])} ${n(points[i][1])}`;
  return `${d}L${n(last[0])} ${n(bottom)}Z`;
}

/** Catmull-Rom spline through points as cubic Béziers (open curve, no move command). */
export function smoothSegments(points) {
  let d = '';
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1x = p1[0] + (p2[0] - p0[0]) / 6;
    const c1y = p1[1] + (p2[1] - p0[1]) / 6;
    const c2x = p2[0] - (p3[0] - p1[0]) / 6;
    const c2y = p2[1] - (p3[1] - p1[1]) / 6;
    d += `C${n(c1x)} ${n(c1y)} ${n(c2x)} ${n(c2y)} ${n(p2[0])} ${n(p2[1])}`;
  }
  return d;
}

/** Smooth curve through points, closed down to the bottom edge. */
export function smoothGround(points, bottom) {
  const first = points[0];
  const last = points[points.length - 1];
  return (
    `M${n(first[0])} ${n(bottom)}L${n(first[0])} ${n(first[1])}` +
    `${smoothSegments(points)}L${n(last[0])} ${n(bottom)}Z`
  );
}

/** Closed smooth ribbon between an upper and a lower curve (both left to right). */
export function ribbon(upper, lower) {
  const back = lower.slice().reverse();
  return (
    `M${n(upper[0][0])} ${n(upper[0][1])}${smoothSegments(upper)}` +
    `L${n(back[0][0])} ${n(back[0][1])}${smoothSegments(back)}Z`
  );
}

export function polygon(points, fill, extra = '') {
  const pts = points.map((p) => `${n(p[0])},${n(p[1])}`).join(' ');
  return `<polygon points="${pts}" fill="${fill}" ${extra}/>`;
}

export const fmt = n;
