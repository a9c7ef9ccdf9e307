// Turns the stand-in's drawn pictures (public/static/**/*.svg) into WebP of
// the same size, as a real backend serves photos: a picture in SVG is a whole
// document the page's own thread parses, lays out and paints, some 30 ms each
// on a slow phone, where a raster picture is decoded off that thread.
// Chromium draws them, so their Chinese text has the system's CJK font
// (fonts-wqy-microhei). Run: npx tsx scripts/raster-pictures.ts [files…]
import { readFileSync, readdirSync, statSync, unlinkSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { launch } from './browser'

const ROOT = 'public/static'
const QUALITY = 0.82

function svgsUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? svgsUnder(path) : path.endsWith('.svg') ? [path] : []
  })
}

const files = process.argv.length > 2 ? process.argv.slice(2) : svgsUnder(ROOT)
const browser = await launch()
try {
  const page = await browser.newPage()
  for (const file of files) {
    const svg = readFileSync(file, 'utf8')
    const dataUrl = await page.evaluate(async ([text, quality]) => {
      const img = new Image()
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(text)
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      canvas.getContext('2d')!.drawImage(img, 0, 0)
      return canvas.toDataURL('image/webp', quality)
    }, [svg, QUALITY] as const)
    if (!dataUrl.startsWith('data:image/webp')) throw new Error(`${file}: chromium gave no WebP`)
    writeFileSync(file.replace(/\.svg$/, '.webp'), Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'))
    unlinkSync(file)
  }
  console.log(`${files.length} pictures drawn as WebP`)
} finally {
  await browser.close()
}
