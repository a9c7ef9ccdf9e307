// Draws the eight tab-bar icons (plain and selected form of four glyphs) as
// 81x81 RGBA PNGs under public/static/tabbar/, and the sub-mall bar's ten
// under public/static/child_mall/tabbar/. Shapes are signed-distance
// functions, so every edge gets a one-pixel anti-aliased ramp for free.
// Run: node scripts/draw-tabbar-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const SIZE = 81
const STROKE = 5.5
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'tabbar')
const PLAIN = [0x26, 0x26, 0x26]
const SELECTED = [0xea, 0x54, 0x13]

// ---- signed distances (negative inside), in pixels ----
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r

function segment(ax, ay, bx, by) {
  return (x, y) => {
    const px = x - ax, py = y - ay, dx = bx - ax, dy = by - ay
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)))
    return Math.hypot(px - dx * t, py - dy * t)
  }
}

function roundRect(x0, y0, x1, y1, r) {
  const cx = (x0 + x1) / 2, cy = (y0 + y1) / 2, hx = (x1 - x0) / 2 - r, hy = (y1 - y0) / 2 - r
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx, qy = Math.abs(y - cy) - hy
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
}

/** Open polyline through the points, as a distance (not signed). */
const polyline = (...pts) => {
  const segs = []
  for (let i = 0; i + 3 < pts.length; i += 2) segs.push(segment(pts[i], pts[i + 1], pts[i + 2], pts[i + 3]))
  return union(...segs)
}
const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)))
const intersect = (...fs) => (x, y) => Math.max(...fs.map((f) => f(x, y)))
/** A line of the given width along a shape's edge or a distance field. */
const outline = (f, w = STROKE) => (x, y) => Math.abs(f(x, y)) - w / 2
const stroke = (f, w = STROKE) => (x, y) => f(x, y) - w / 2
const below = (y0) => (_x, y) => y - y0 // half-plane y < y0

// ---- glyphs ----
const glyphs = {
  index: union(
    stroke(polyline(11, 40, 40.5, 13, 70, 40)),
    stroke(polyline(20, 38, 20, 68, 61, 68, 61, 38)),
    roundRect(34, 48, 47, 68, 2.5),
  ),
  category: union(
    outline(roundRect(14, 14, 37, 37, 4)),
    outline(roundRect(44, 14, 67, 37, 4)),
    outline(roundRect(14, 44, 37, 67, 4)),
    outline(roundRect(44, 44, 67, 67, 4)),
  ),
  cart: union(
    stroke(polyline(8, 16, 18, 16, 27, 52, 63, 52)),
    stroke(polyline(21, 26, 72, 26, 66, 45, 25, 45)),
    circle(31, 63, 5.5),
    circle(59, 63, 5.5),
  ),
  user: union(
    outline(circle(40.5, 27, 13)),
    outline(intersect(circle(40.5, 73, 27), below(69))),
  ),
  // A globe: rim, one meridian and the equator.
  website: union(
    outline(circle(40.5, 40.5, 28)),
    outline(intersect(circle(40.5, 40.5, 28), (x, y) => Math.hypot((x - 40.5) / 12, (y - 40.5) / 28) * 12 - 12)),
    stroke(segment(13, 40.5, 68, 40.5)),
  ),
  // A card with a face and two lines of text.
  social: union(
    outline(roundRect(10, 18, 71, 63, 6)),
    outline(circle(28, 35, 6.5)),
    stroke(polyline(18, 54, 21, 48, 35, 48, 38, 54)),
    stroke(segment(46, 33, 62, 33)),
    stroke(segment(46, 45, 58, 45)),
  ),
}

// ---- raster + PNG ----
function render(sdf, [r, g, b]) {
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 4))
  for (let y = 0; y < SIZE; y++) {
    const row = y * (1 + SIZE * 4)
    rows[row] = 0 // filter: none
    for (let x = 0; x < SIZE; x++) {
      const coverage = Math.max(0, Math.min(1, 0.5 - sdf(x + 0.5, y + 0.5)))
      const o = row + 1 + x * 4
      rows[o] = r
      rows[o + 1] = g
      rows[o + 2] = b
      rows[o + 3] = Math.round(coverage * 255)
    }
  }
  return rows
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

function png(rows) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // colour type: RGBA
  ihdr[10] = 0 // deflate
  ihdr[11] = 0 // adaptive filtering
  ihdr[12] = 0 // no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// File names as the tab bar refers to them.
const files = [
  ['index.png', 'index', PLAIN],
  ['index3.png', 'index', SELECTED],
  ['category.png', 'category', PLAIN],
  ['category3.png', 'category', SELECTED],
  ['cart2.png', 'cart', PLAIN],
  ['cart3.png', 'cart', SELECTED],
  ['user.png', 'user', PLAIN],
  ['user3.png', 'user', SELECTED],
]

// The sub-mall's own bar: "3" before the extension marks the selected form.
const subMallFiles = ['index', 'category', 'website', 'social', 'user']
  .flatMap((g) => [[`child_mall/tabbar/${g}.png`, g, PLAIN], [`child_mall/tabbar/${g}3.png`, g, SELECTED]])

mkdirSync(OUT, { recursive: true })
mkdirSync(join(OUT, '..', 'child_mall', 'tabbar'), { recursive: true })
for (const [name, glyph, colour] of files) {
  const data = png(render(glyphs[glyph], colour))
  writeFileSync(join(OUT, name), data)
  console.log(`${name} ${data.length} bytes`)
}
for (const [name, glyph, colour] of subMallFiles) {
  const data = png(render(glyphs[glyph], colour))
  writeFileSync(join(OUT, '..', name), data)
  console.log(`${name} ${data.length} bytes`)
}
