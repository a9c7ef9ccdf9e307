/*
 * Exports a one-element array holding `getStorage` uncalled, so no storage is requested here.
 */
import { getStorage } from '@/platform/storage'
export const used = [getStorage]
