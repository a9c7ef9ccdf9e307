/*
 * Imports `settings` from the configuration and exports it in an array.
 */
import { settings } from '@/config/settings'
export const used = [settings]
