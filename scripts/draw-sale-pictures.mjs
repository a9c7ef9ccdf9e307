// Draws the stand-in pictures of the timed sales and the program: goods
// pictures, banners, two home icons and the seckill strip's timeline icon
// (a small PNG written by hand, so no image tool is needed). The SVGs are
// then drawn as WebP by scripts/raster-pictures.ts.
import { mkdirSync, writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

/**
 * Goes inside a double-quoted SVG attribute, so the family names must stay free of double quotes.
 */
const font = 'PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif'
/**
 * Each row is id, name, background and foreground colour. The id becomes the file name (108 gives
 * 108-1.svg), so a repeated id would overwrite the earlier picture.
 */
const goods = [
  [108, '普洱茶饼', '#f3e6d8', '#8c5a2b'], [109, '纯棉四件套', '#e6eef7', '#4a6fa5'], [110, '金钻凤梨', '#fdf3d6', '#d39b0a'],
  [111, '降噪耳机', '#e9e9ef', '#3b3b58'], [112, '芝麻酥糖', '#f7ecdc', '#a86b2d'], [113, '榨汁杯', '#e3f4ec', '#2f8a5b'],
  [114, '铁观音', '#e8f1df', '#55803a'], [115, '赣南脐橙', '#fdebd9', '#e0711c'], [116, '珊瑚绒毛毯', '#f4e4ef', '#a14d86'],
  [117, '电炖锅', '#f1ece4', '#7a6149'], [118, '每日坚果', '#f5ead9', '#9a6a2f'], [119, '羊毛枕', '#eef0f3', '#5d6b7d'],
  [120, '丹东草莓', '#fde4e6', '#d8334a'], [121, '桂花乌龙', '#fbf1d9', '#c2891a'],
]
// Paths are relative to the working directory, so run this from the project root.
mkdirSync('public/static/goods', { recursive: true })
for (const [id, name, bg, fg] of goods) {
  writeFileSync(`public/static/goods/${id}-1.svg`, `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750"><rect width="750" height="750" fill="${bg}"/><circle cx="375" cy="330" r="190" fill="${fg}" opacity="0.85"/><text x="375" y="640" font-size="64" text-anchor="middle" fill="${fg}" font-family="sans-serif">${name}</text></svg>`)
}

/**
 * Title and subtitle go into the markup unescaped, so they must not contain & or <.
 */
const banner = (from, to, title, sub) => `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="300" fill="url(#g)"/><circle cx="640" cy="150" r="110" fill="#fff" opacity=".16"/><text x="48" y="140" font-size="56" fill="#fff" font-family="${font}" font-weight="bold">${title}</text><text x="48" y="200" font-size="30" fill="#fff" opacity=".9" font-family="${font}">${sub}</text></svg>`
mkdirSync('public/static/seckill', { recursive: true })
writeFileSync('public/static/seckill/banner-1.webp', banner('#e8344e', '#ff7a45', '整点秒杀', '恒温水壶 限时到手价'))
writeFileSync('public/static/seckill/banner-2.webp', banner('#c2185b', '#f06292', '每天整点开抢', '好物低至一折起'))
writeFileSync('public/static/seckill/flash-1.webp', banner('#ff5f00', '#ffb300', '春夏惠享季', '阿克苏冰糖心苹果'))
writeFileSync('public/static/seckill/flash-2.webp', banner('#2e7d32', '#81c784', '限时抢购', '新鲜水果 产地直发'))

/**
 * Room for one character: at font size 42 two Chinese ones would be about 84 wide, more than the
 * inner disc's 76.
 */
const icon = (color, ch) => `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><circle cx="50" cy="50" r="50" fill="${color}"/><circle cx="50" cy="50" r="38" fill="#fff" opacity=".18"/><text x="50" y="65" font-size="42" fill="#fff" font-family="${font}" text-anchor="middle" font-weight="bold">${ch}</text></svg>`
writeFileSync('public/static/home/nav-autogroup.webp', icon('#f81149', '团'))
writeFileSync('public/static/home/nav-commission.webp', icon('#7b5cf0', '佣'))

// A 40×40 clock face in RGBA: white ring and hands on a clear ground.
function png(size, pixel) {
  // CRC-32 remainders for each byte value; `>>> 0` turns JavaScript's signed result back to
  // unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (buf) => { let c = 0xffffffff; for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8); return (c ^ 0xffffffff) >>> 0 }
  // The length counts the data alone, while the checksum covers type and data. An empty IEND still
  // takes 12 bytes.
  const chunk = (type, data) => {
    const len = Buffer.alloc(4); len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const sum = Buffer.alloc(4); sum.writeUInt32BE(crc(body))
    return Buffer.concat([len, body, sum])
  }
  const head = Buffer.alloc(13)
  // Width and height, then 8 bits a channel, colour type 6 (RGBA), and the standard compression
  // and filter methods without interlacing.
  head.writeUInt32BE(size, 0); head.writeUInt32BE(size, 4)
  head[8] = 8; head[9] = 6; head[10] = 0; head[11] = 0; head[12] = 0
  const rows = []
  for (let y = 0; y < size; y++) {
    // PNG wants a filter byte before each row, 0 for none, so 40 pixels make 1 + 40 × 4 = 161
    // bytes. `pixel` must return four values from 0 to 255.
    const row = [0]
    for (let x = 0; x < size; x++) row.push(...pixel(x, y))
    rows.push(Buffer.from(row))
  }
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', head), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))])
}
/**
 * The centre is 19.5, midway between pixels 19 and 20, which keeps the ring symmetrical.
 */
const S = 40, c = (S - 1) / 2
const clock = png(S, (x, y) => {
  const d = Math.hypot(x - c, y - c)
  // Pixel (19, 2) lies about 17.5 from the centre and is white; (19, 1), at about 18.51, stays
  // clear.
  const ring = d > 15 && d < 18.5
  // Covers columns 18 to 21 and rows 11 to 20, pointing up; the other hand covers rows 18 to 21
  // and columns 19 to 31, pointing right.
  const hourHand = Math.abs(x - c) < 1.6 && y < c + 1 && y > c - 9
  const minuteHand = Math.abs(y - c) < 1.6 && x > c - 1 && x < c + 12
  return ring || hourHand || minuteHand ? [255, 255, 255, 255] : [0, 0, 0, 0]
})
mkdirSync('public/static/img/seckill', { recursive: true })
writeFileSync('public/static/img/seckill/timeline_icon.png', clock)
