// The partner zone's own rules: its fixed first tab and what it shares.
import { routePath } from '@/services/routes'

export const ZONE_TITLE = 'Quenfeld专区'

/** The tab before the backend's categories: the whole zone. */
export const ZONE_TAB = { id: 0, name: ZONE_TITLE }

/** The zone's share picture. */
export const ZONE_SHARE_PICTURE = '/static/quenfeld/share.webp'

export interface ShareContent { title: string; path: string; imageUrl: string }

/** What the zone answers the platform's share menu (a chat or the friends
 *  circle): its title, its route (it takes no query) and its share picture. */
export function zoneShare(picture = ZONE_SHARE_PICTURE): ShareContent {
  return { title: ZONE_TITLE, path: routePath('qfz/index'), imageUrl: picture }
}
