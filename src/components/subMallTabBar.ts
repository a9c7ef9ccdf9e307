// The sub-mall's own five-item bar, drawn at the foot of its home, category,
// website and card screens. The sub-mall has no state beyond its merchant, so
// every item but "我的" opens its screen with the merchant's `merch_id`.
import { settings } from '@/config/settings'
import type { Route } from '@/app/pages'
import type { Id } from '@/models/schema'

export interface SubMallTab {
  text: string
  iconPath: string
  selectedIconPath: string
  customIcon: false
  /** Switches to a main tab instead of opening a screen. */
  mainTab: boolean
  /** The route, with a leading "/". */
  url: string
}

const ICONS = 'static/child_mall/tabbar/'

function item(text: string, icon: string, route: Route, mainTab = false): SubMallTab {
  return {
    text,
    iconPath: `${settings.cdnHost}/${ICONS}${icon}.png`,
    selectedIconPath: `${settings.cdnHost}/${ICONS}${icon}3.png`,
    customIcon: false,
    mainTab,
    url: '/' + route,
  }
}

/** The bar's items in their order; the indexes are the screens' own (0 home, 1 category, 2 website, 3 card). */
export const tabBarList: readonly SubMallTab[] = Object.freeze([
  item('首页', 'index', 'child_mall/main/index'),
  item('分类', 'category', 'child_mall/main/category'),
  item('官网', 'website', 'child_mall/main/website'),
  item('社交', 'social', 'child_mall/social/index'),
  item('我的', 'user', 'pages/main/me', true),
])

export type TabTarget = { kind: 'push'; url: string } | { kind: 'mainTab' } | null

/**
 * What a tap on item `index` opens: the item's screen with "?merch_id=" and
 * the id (the screen's own item too: a fresh copy of it), or the me tab. The
 * me tab would get the id appended and never read it; a tab switch keeps no
 * query anyway, so it is switched to plainly.
 */
export function tabTarget(index: number, merchId: Id): TabTarget {
  const tab = tabBarList[index]
  if (!tab) return null
  if (tab.mainTab) return { kind: 'mainTab' }
  // Encoded as routePath encodes a query value.
  return { kind: 'push', url: `${tab.url}?merch_id=${encodeURIComponent(String(merchId))}` }
}
