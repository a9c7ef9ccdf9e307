// Rules of a sub-mall's home that need no browser: the sub-mall's id on the
// links its sections hand out, the four goods tabs, and what its share sends.
import type { ShareData } from '@/platform/share'
import type { SubMallHeader } from '@/models/subMall'
import type { Id } from '@/models/schema'
import type { SectionType } from '@/features/home/sections'
import { routePath } from '@/services/routes'

/** The sections a sub-mall home draws; the mall home's nav and points lists are not among them. */
export const SUB_MALL_SECTIONS: readonly SectionType[] = ['banner', 'adimg', 'goods_list']

/** The goods tabs in their order; each asks page 1 of its own list. */
export const GOODS_TABS = ['猜你喜欢', '自营小店', '爆款优选', '公海好物'] as const

/**
 * A section's link with the sub-mall's id: "&merch_id=" when it already has a
 * query, else "?merch_id=". The link check (the rewrite of older links, the
 * refusal of outside addresses, a tab route switching) comes after, as for
 * the mall home. An empty link stays empty: there is nothing to open.
 */
export function withMerchId(link: unknown, merchId: Id): string {
  const text = String(link ?? '').trim()
  if (!text) return ''
  return `${text}${text.includes('?') ? '&' : '?'}merch_id=${encodeURIComponent(String(merchId))}`
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' }

/** The text of backend HTML, for a share's description: tags and scripts
 *  dropped, the common entities read, runs of white space made one. */
export function plainText(html: unknown): string {
  return String(html ?? '')
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
        return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ''
      }
      const key = name.toLowerCase()
      return Object.hasOwn(ENTITIES, key) ? ENTITIES[key] : whole
    })
    .replace(/\s+/g, ' ')
    .trim()
}

/** What the flap's "分享" hands the share sheet: the home's H5 link and mini-program path. */
export function homeShareData(merchId: Id, header: SubMallHeader, h5Root: string, appId: string): ShareData {
  const path = routePath('child_mall/main/index', { merch_id: merchId })
  return {
    shareUrl: `${h5Root}#${path}`,
    shareTitle: header.enterprise_name,
    shareContent: plainText(header.desc),
    shareImg: header.enterprise_logo,
    appId,
    appPath: path.slice(1),
    appWebUrl: h5Root,
  }
}
