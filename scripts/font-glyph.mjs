// Reads glyph outlines out of a TrueType font as SVG path data, so the icon script can draw the
// app's icon glyphs exactly as the icon font draws them on screen (simple glyphs only, which is
// what icon fonts hold).
import { readFileSync } from 'node:fs';

function tables(buf) {
  const out = {};
  const count = buf.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    out[buf.toString('latin1', at, at + 4)] = buf.readUInt32BE(at + 8);
  }
  return out;
}

/** Code point → glyph index, from the Unicode cmap subtable (format 4 or 12). */
function glyphIndexReader(buf, cmap) {
  const n = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < n; i++) {
    const sub = cmap + buf.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = buf.readUInt16BE(sub);
    if (format === 12) {
      const groups = buf.readUInt32BE(sub + 12);
      return (cp) => {
        for (let g = 0; g < groups; g++) {
          const at = sub + 16 + 12 * g;
          const start = buf.readUInt32BE(at);
          if (cp >= start && cp <= buf.readUInt32BE(at + 4)) return buf.readUInt32BE(at + 8) + cp - start;
        }
        return 0;
      };
    }
    if (format === 4) {
      const segs = buf.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segs + 2;
      const deltas = starts + 2 * segs;
      const offsets = deltas + 2 * segs;
      return (cp) => {
        for (let s = 0; s < segs; s++) {
          if (cp > buf.readUInt16BE(ends + 2 * s)) continue;
          const start = buf.readUInt16BE(starts + 2 * s);
          if (cp < start) return 0;
          const delta = buf.readInt16BE(deltas + 2 * s);
          const ro = buf.readUInt16BE(offsets + 2 * s);
          if (ro === 0) return (cp + delta) & 0xffff;
          const g = buf.readUInt16BE(offsets + 2 * s + ro + 2 * (cp - start));
          return g === 0 ? 0 : (g + delta) & 0xffff;
        }
        return 0;
      };
    }
  }
  throw new Error('fonte sem tabela cmap Unicode');
}

/** The points of a simple glyph, contour by contour: { x, y, on }. */
function glyphContours(buf, at) {
  const contours = buf.readInt16BE(at);
  if (contours < 0) throw new Error('glifo composto não suportado');
  const ends = [];
  for (let i = 0; i < contours; i++) ends.push(buf.readUInt16BE(at + 10 + 2 * i));
  const count = contours ? ends[contours - 1] + 1 : 0;
  let p = at + 10 + 2 * contours;
  p += 2 + buf.readUInt16BE(p);
  const flags = [];
  while (flags.length < count) {
    const f = buf[p++];
    flags.push(f);
    if (f & 8) for (let r = buf[p++]; r > 0; r--) flags.push(f);
  }
  const coords = (shortBit, sameBit) => {
    const out = [];
    let v = 0;
    for (const f of flags) {
      if (f & shortBit) v += f & sameBit ? buf[p++] : -buf[p++];
      else if (!(f & sameBit)) {
        v += buf.readInt16BE(p);
        p += 2;
      }
      out.push(v);
    }
    return out;
  };
  const xs = coords(2, 16);
  const ys = coords(4, 32);
  const out = [];
  let first = 0;
  for (const end of ends) {
    const pts = [];
    for (let i = first; i <= end; i++) pts.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
    out.push(pts);
    first = end + 1;
  }
  return out;
}

const num = (v) => String(Math.round(v * 1000) / 1000);

/** Quadratic outline as SVG path data, in font units with y pointing up. */
function contourPath(pts) {
  if (pts.length === 0) return '';
  // Start on an on-curve point; two off-curve points in a row imply one midway between them.
  let start = pts.findIndex((q) => q.on);
  let seq = pts;
  if (start < 0) {
    const a = pts[0];
    const b = pts[1 % pts.length];
    seq = [{ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true }, ...pts.slice(1), a];
    start = 0;
  } else seq = [...pts.slice(start), ...pts.slice(0, start)];
  const first = seq[0];
  let d = `M${num(first.x)} ${num(first.y)}`;
  let ctrl = null;
  for (const q of [...seq.slice(1), first]) {
    if (q.on) {
      d += ctrl ? `Q${num(ctrl.x)} ${num(ctrl.y)} ${num(q.x)} ${num(q.y)}` : `L${num(q.x)} ${num(q.y)}`;
      ctrl = null;
    } else {
      if (ctrl) {
        const mx = (ctrl.x + q.x) / 2;
        const my = (ctrl.y + q.y) / 2;
        d += `Q${num(ctrl.x)} ${num(ctrl.y)} ${num(mx)} ${num(my)}`;
      }
      ctrl = q;
    }
  }
  return `${d}Z`;
}

/**
 * Opens a TrueType font. `glyph(codePoint)` gives the glyph's SVG path (font units, y up) and its
 * advance width and its box [xMin, yMin, xMax, yMax] (null when empty); the font's units per em, ascender and descender (descender below 0) come along.
 */
export function openFont(file) {
  const buf = readFileSync(file);
  const t = tables(buf);
  const unitsPerEm = buf.readUInt16BE(t.head + 18);
  const longLoca = buf.readInt16BE(t.head + 50) === 1;
  const ascender = buf.readInt16BE(t.hhea + 4);
  const descender = buf.readInt16BE(t.hhea + 6);
  const metrics = buf.readUInt16BE(t.hhea + 34);
  const indexOf = glyphIndexReader(buf, t.cmap);
  const loca = (i) => (longLoca ? buf.readUInt32BE(t.loca + 4 * i) : 2 * buf.readUInt16BE(t.loca + 2 * i));
  return {
    unitsPerEm,
    ascender,
    descender,
    glyph(codePoint) {
      const g = indexOf(codePoint);
      if (g === 0) throw new Error(`glifo ${codePoint} não está na fonte`);
      const advance = buf.readUInt16BE(t.hmtx + 4 * Math.min(g, metrics - 1));
      const at = loca(g);
      if (loca(g + 1) <= at) return { path: '', advance, box: null };
      const h = t.glyf + at;
      const box = [2, 4, 6, 8].map((o) => buf.readInt16BE(h + o));
      return { path: glyphContours(buf, h).map(contourPath).join(''), advance, box };
    },
  };
}
