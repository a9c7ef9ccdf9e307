/*
 * Puts navigateTo in an exported array without calling it.
 */
import { navigateTo } from '@/platform/navigation'
export const used = [navigateTo]
