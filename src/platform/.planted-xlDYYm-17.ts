/*
 * Aliases a type only; the import is erased and loads nothing.
 */
import type { PageRecord } from '@/app/pages'
export type Used = PageRecord
