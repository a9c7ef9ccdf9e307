/*
 * Holds the whole valibot namespace object, so the import has a use.
 */
import * as v from 'valibot'
export const used = [v]
