/*
 * Exports a one-element array referencing the sibling schema module's `record`.
 */
import { record } from './schema'
export const used = [record]
