/*
 * Exports a one-element array holding the `toFen` function itself, not called.
 */
import { toFen } from '@/lib/money'
export const used = [toFen]
