import type Mat23 from '../core/math/Mat23';

/** A collider's shape in world space: a convex polygon (four corners of a box) or a circle, with its bounds. */
export interface WorldShape {
  /** Corners in order (a box), or empty for a circle. */
  points: number[];
  /** Circle centre and radius (a box leaves them 0). */
  cx: number;
  cy: number;
  r: number;
  /** World bounds. */
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** An empty shape, filled in place every frame. */
export function emptyShape(): WorldShape {
  return { points: [], cx: 0, cy: 0, r: 0, minX: 0, minY: 0, maxX: 0, maxY: 0 };
}

/** Fills `out` with a box of `w` x `h` centred on (ox, oy) in the node's space, carried by `m`. */
export function boxToWorld(m: Mat23, ox: number, oy: number, w: number, h: number, out: WorldShape): void {
  const hw = w / 2;
  const hh = h / 2;
  const pts = out.points;
  pts.length = 8;
  const corners = [ox - hw, oy - hh, ox + hw, oy - hh, ox + hw, oy + hh, ox - hw, oy + hh];
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < 8; i += 2) {
    const x = m.a * corners[i] + m.c * corners[i + 1] + m.tx;
    const y = m.b * corners[i] + m.d * corners[i + 1] + m.ty;
    pts[i] = x;
    pts[i + 1] = y;
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  out.r = 0;
  out.minX = minX;
  out.minY = minY;
  out.maxX = maxX;
  out.maxY = maxY;
}

/** Fills `out` with a circle of radius `r` centred on (ox, oy) in the node's space; the radius takes the larger world scale. */
export function circleToWorld(m: Mat23, ox: number, oy: number, r: number, out: WorldShape): void {
  const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  out.points.length = 0;
  out.cx = m.a * ox + m.c * oy + m.tx;
  out.cy = m.b * ox + m.d * oy + m.ty;
  out.r = r * scale;
  out.minX = out.cx - out.r;
  out.maxX = out.cx + out.r;
  out.minY = out.cy - out.r;
  out.maxY = out.cy + out.r;
}

/** True when the two shapes' bounds overlap (edges touching count). */
export function boundsOverlap(a: WorldShape, b: WorldShape): boolean {
  return a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;
}

/** True when no edge normal of `a` separates the polygons `a` and `b`. */
function noSeparatingEdge(a: number[], b: number[]): boolean {
  const n = a.length;
  for (let i = 0; i < n; i += 2) {
    const ax = a[i + 1] - a[(i + 3) % n];
    const ay = a[(i + 2) % n] - a[i];
    if (ax === 0 && ay === 0) continue;
    let alo = Infinity;
    let ahi = -Infinity;
    for (let k = 0; k < n; k += 2) {
      const p = a[k] * ax + a[k + 1] * ay;
      if (p < alo) alo = p;
      if (p > ahi) ahi = p;
    }
    let blo = Infinity;
    let bhi = -Infinity;
    for (let k = 0; k < b.length; k += 2) {
      const p = b[k] * ax + b[k + 1] * ay;
      if (p < blo) blo = p;
      if (p > bhi) bhi = p;
    }
    if (ahi < blo || bhi < alo) return false;
  }
  return true;
}

/** True when a polygon's edges run along the axes (a box neither turned nor skewed), so its bounds are its shape. */
function isAxisAligned(pts: number[]): boolean {
  return (
    (pts[1] === pts[3] && pts[2] === pts[4] && pts[5] === pts[7] && pts[6] === pts[0]) ||
    (pts[0] === pts[2] && pts[3] === pts[5] && pts[4] === pts[6] && pts[7] === pts[1])
  );
}

function polygonCircle(pts: number[], cx: number, cy: number, r: number): boolean {
  // The centre inside the polygon (a convex polygon: the same side of every edge).
  let inside = true;
  let sign = 0;
  const n = pts.length;
  let best = Infinity;
  for (let i = 0; i < n; i += 2) {
    const x1 = pts[i];
    const y1 = pts[i + 1];
    const x2 = pts[(i + 2) % n];
    const y2 = pts[(i + 3) % n];
    const cross = (x2 - x1) * (cy - y1) - (y2 - y1) * (cx - x1);
    if (cross !== 0) {
      const s = cross > 0 ? 1 : -1;
      if (sign === 0) sign = s;
      else if (s !== sign) inside = false;
    }
    const ex = x2 - x1;
    const ey = y2 - y1;
    const len2 = ex * ex + ey * ey;
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((cx - x1) * ex + (cy - y1) * ey) / len2));
    const dx = x1 + t * ex - cx;
    const dy = y1 + t * ey - cy;
    best = Math.min(best, dx * dx + dy * dy);
  }
  return inside || best <= r * r;
}

/** True when the two world shapes overlap (touching counts). */
export function shapesOverlap(a: WorldShape, b: WorldShape): boolean {
  if (!boundsOverlap(a, b)) return false;
  const aCircle = a.points.length === 0;
  const bCircle = b.points.length === 0;
  if (aCircle && bCircle) {
    const dx = a.cx - b.cx;
    const dy = a.cy - b.cy;
    const r = a.r + b.r;
    return dx * dx + dy * dy <= r * r;
  }
  if (aCircle) return polygonCircle(b.points, a.cx, a.cy, a.r);
  if (bCircle) return polygonCircle(a.points, b.cx, b.cy, b.r);
  if (isAxisAligned(a.points) && isAxisAligned(b.points)) return true;
  return noSeparatingEdge(a.points, b.points) && noSeparatingEdge(b.points, a.points);
}
