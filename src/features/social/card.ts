// Rules of a business card that need no browser: what a like sends and what
// it leaves, the card as a contact file, and what the merchant card shares.
import type { ShareData } from '@/platform/share'
import type { SocialCard } from '@/models/subMall'
import type { Id } from '@/models/schema'
import { routePath } from '@/services/routes'

/** A card with nothing loaded: empty texts, no counts. */
export const emptyCard = (): SocialCard => ({
  id: 0, name: '', avatar: '', job: '', company: '', phone: '', wechat: '', email: '', click: 0, heat: 0, profile: '', picture: '',
})

/** A card id the backend can look up: a positive whole number. */
export const isCardId = (id: unknown): boolean => /^[1-9]\d*$/.test(String(id ?? '').trim())

export interface LikeStep {
  /** What the like request sends: 1 like, 0 take it back. */
  status: 0 | 1
  /** The like state and count once the backend has said yes. */
  liked: boolean
  heat: number
}

/** A tap on the like control: it takes back a like, or likes. */
export function likeStep(liked: boolean, heat: number): LikeStep {
  const status = liked ? 0 : 1
  return { status, liked: !liked, heat: Math.max(0, heat + (liked ? -1 : 1)) }
}

// RFC 6350 text values: a backslash, comma, semicolon or line break of the
// card's own text must not start a new value or a new line of the file.
const vText = (s: string): string => s.replace(/\\/g, '\\\\').replace(/\r\n|\r|\n/g, '\\n').replace(/[,;]/g, (c) => '\\' + c)

/** The card as a phone contact: last name and nickname the holder's name, the first name empty. */
export function vCard(c: Pick<SocialCard, 'name' | 'phone' | 'wechat' | 'email' | 'company' | 'job'>): string {
  const name = vText(c.name)
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${name};;;;`,
    `FN:${name}`,
    `NICKNAME:${name}`,
    `NOTE:${vText('来源：社交圈')}`,
    c.phone && `TEL;TYPE=CELL:${vText(c.phone)}`,
    c.wechat && `X-WECHAT:${vText(c.wechat)}`,
    c.email && `EMAIL:${vText(c.email)}`,
    c.company && `ORG:${vText(c.company)}`,
    c.job && `TITLE:${vText(c.job)}`,
    'END:VCARD',
  ]
  return lines.filter(Boolean).join('\r\n') + '\r\n'
}

/** The contact file's name: the holder's name without the characters file names refuse. */
export function vCardName(name: string): string {
  const clean = name.replace(/[\\/:*?"<>|\r\n\t]/g, '').trim()
  return `${clean || '名片'}.vcf`
}

/**
 * The merchant card's share: the card route of the web edition with the
 * sub-mall and the card (its id once the reply named it, so a card opened
 * from the tab bar shares that card, not "the default one").
 */
export function cardShareData(merchId: Id, cardId: Id, avatar: string, h5Root: string, appId: string): ShareData {
  const path = routePath('child_mall/social/index', { merch_id: merchId, id: isCardId(cardId) ? cardId : null })
  return {
    shareUrl: `${h5Root}#${path}`,
    shareTitle: '个人名片',
    shareContent: '个人名片',
    shareImg: avatar,
    appId,
    appPath: path.slice(1),
    appWebUrl: h5Root,
  }
}
