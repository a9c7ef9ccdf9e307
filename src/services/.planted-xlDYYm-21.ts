/*
 * Re-exports Route under another name; the type-only import vanishes at run time.
 */
import type { Route } from '@/app/pages'
export type Used = Route
