// Swiping from the screen's left edge closes the current screen, as on the
// phone. Only a mostly horizontal swipe that starts at the edge counts.
import { getCurrentPages, navigateBack } from '@/platform/navigation'

export const EDGE = 24
export const DISTANCE = 60

export function isBackSwipe(start: { x: number; y: number }, end: { x: number; y: number }): boolean {
  const dx = end.x - start.x
  const dy = Math.abs(end.y - start.y)
  return start.x <= EDGE && dx >= DISTANCE && dy < dx / 2
}

export function installEdgeSwipe(el: HTMLElement): () => void {
  let start: { x: number; y: number } | null = null
  const left = () => el.getBoundingClientRect().left
  const onStart = (e: TouchEvent) => {
    const t = e.touches[0]
    start = e.touches.length === 1 && t ? { x: t.clientX - left(), y: t.clientY } : null
  }
  const onEnd = (e: TouchEvent) => {
    const t = e.changedTouches[0]
    if (start && t && isBackSwipe(start, { x: t.clientX - left(), y: t.clientY }) && getCurrentPages().length > 1) navigateBack(1)
    start = null
  }
  el.addEventListener('touchstart', onStart, { passive: true })
  el.addEventListener('touchend', onEnd, { passive: true })
  return () => {
    el.removeEventListener('touchstart', onStart)
    el.removeEventListener('touchend', onEnd)
  }
}
