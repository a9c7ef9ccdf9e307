// Backend HTML (goods details, notices, agreements) is shown only after this
// allow-list: text formatting, tables, pictures and links. No scripts, event
// attributes, frames, forms or embedded documents; pictures only from http(s)
// or our own origin; inline styles only for harmless text and box properties.
// A link that names a registered route of the app opens that screen; an
// http(s) link opens outside the app; any other address is kept as plain text.
import DOMPurify, { type DOMPurify as Purifier, type Config } from 'dompurify'
import { linkTarget } from '@/services/links'

const TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'section', 'article', 'header', 'footer', 'figure', 'figcaption', 'center', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark',
  'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'a',
]
// No class or id: backend markup must not pick up (or clobber) the app's own styles and names.
const ATTRS = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'style', 'align', 'valign', 'colspan', 'rowspan', 'color', 'size', 'face',
  // Editors draw a table's grid lines with these rather than with styles.
  'border', 'cellpadding', 'cellspacing',
]

const STYLE_PROPS = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align', 'text-decoration',
  'text-indent', 'line-height', 'letter-spacing', 'white-space', 'word-break', 'vertical-align',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'width', 'height', 'max-width', 'border', 'border-collapse', 'border-color', 'border-style', 'border-width', 'border-radius',
])

/** Only the declarations of harmless properties survive; nothing that loads, positions or escapes. */
export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':')
    if (i < 0) continue
    const prop = decl.slice(0, i).trim().toLowerCase()
    const value = decl.slice(i + 1).trim()
    if (!STYLE_PROPS.has(prop) || !value) continue
    if (/url\s*\(|expression|javascript:|@import|\\|\/\*/i.test(value)) continue
    kept.push(`${prop}: ${value}`)
  }
  return kept.join('; ')
}

/** http(s) anywhere, or a relative/absolute path on our own origin. */
export function safeAddress(value: string): boolean {
  const text = value.trim()
  if (!text) return false
  let url: URL
  try {
    url = new URL(text, window.location.href)
  } catch {
    return false
  }
  return url.protocol === 'https:' || url.protocol === 'http:'
}

/** "#/route?query" for a link that names a registered route (written "/route",
 *  "route" or "#/route", after the backend's link rewrite); '' for anything else. */
export function routeHref(href: string): string {
  const target = linkTarget(href.trim().replace(/^#(?=\/)/, ''))
  return target ? '#' + target.url : ''
}

let purifier: Purifier | null = null

function makePurifier(): Purifier {
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    for (const name of ['href', 'src']) {
      const v = el.getAttribute(name)
      if (v !== null && !safeAddress(v)) el.removeAttribute(name)
    }
    const style = el.getAttribute('style')
    if (style !== null) {
      const clean = cleanStyle(style)
      if (clean) el.setAttribute('style', clean)
      else el.removeAttribute('style')
    }
    if (el.tagName === 'A' && el.hasAttribute('href')) {
      const href = el.getAttribute('href') ?? ''
      const route = routeHref(href)
      if (route) {
        el.setAttribute('href', route)
        el.removeAttribute('target')
      } else if (/^https?:\/\//i.test(href.trim()) && safeAddress(href.trim())) {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      } else {
        el.removeAttribute('href')
      }
    }
    if (el.tagName === 'IMG') {
      if (!el.hasAttribute('src')) el.remove()
      else el.setAttribute('loading', 'lazy')
    }
  })
  return p
}

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
}

/** Sanitises until the markup no longer changes, so markup that mutates when
 *  parsed again cannot come back to life; fails closed if it never settles. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  purifier ??= makePurifier()
  let out = html
  for (let pass = 0; pass < 4; pass++) {
    const next = purifier.sanitize(out, CONFIG) as string
    if (next === out) return out
    out = next
  }
  return ''
}

// Every hook and path a goods detail's markup takes: a styled block, a table,
// a picture, a route link and an outside link.
const SAMPLE = '<div style="text-align: center"><p><b>a</b><a href="/pages/main/index">b</a><a href="https://example.com/">c</a></p>'
  + '<table border="1"><tbody><tr><td>d</td></tr></tbody></table><img src="/x.png" width="10" height="10"></div>'

/** Builds the sanitiser ahead, while the phone is idle. */
export function setUpSanitizer(): void {
  purifier ??= makePurifier()
}

/** Runs the sanitiser once, while the phone is idle, so the first real
 *  markup is not also the first run of its code. */
export function warmSanitizer(): void {
  sanitizeHtml(SAMPLE)
}
