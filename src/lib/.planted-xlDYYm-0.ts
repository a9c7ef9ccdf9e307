/*
 * Imports a platform function into lib and exports it as used.
 */
import { showToast } from '@/platform/feedback'
export const used = [showToast]
