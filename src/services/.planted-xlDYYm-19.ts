/*
 * Imports tabBar as a run-time value and exports it in an array.
 */
import { tabBar } from '@/app/pages'
export const used = [tabBar]
