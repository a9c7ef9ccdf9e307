// A group screen that cannot go on (a bad query, goods taken off the shelf,
// a refused preview) says why in a modal and goes back one screen.
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { go, replace } from '@/services/routes'

export { leaveWith } from '@/composables/useQuery'

/** After a finished step: back to the list when it lies just below (it reloads on show), else this screen becomes the list. */
export function returnToList(list: 'user/groupOrder/groupOrder' | 'user/groupOrder/sale'): void {
  const pages = getCurrentPages()
  if (pages.length >= 2 && pages[pages.length - 2].route === list) navigateBack(1)
  else replace(list)
}

/** The title-bar "拼团售后": back to the after-sales list when it lies just below, else it opens. */
export function openSaleList(): void {
  const pages = getCurrentPages()
  if (pages.length >= 2 && pages[pages.length - 2].route === 'user/groupOrder/sale') navigateBack(1)
  else go('user/groupOrder/sale')
}
