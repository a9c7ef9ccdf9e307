/*
 * Imports a neighbouring lib function by relative path and exports it.
 */
import { toFen } from './money'
export const used = [toFen]
