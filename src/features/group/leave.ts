// A group screen that cannot go on (a bad query, goods taken off the shelf,
// a refused preview) says why in a modal and goes back one screen.
import { showModal } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'

export function leaveWith(text: string): Promise<void> {
  return showModal({ title: '温馨提示', content: text, showCancel: false }).then(() => { navigateBack(1) })
}
