/*
 * Imports addressHandOver as a run-time value and exports it in an array.
 */
import { addressHandOver } from '@/features/address/handovers'
export const used = [addressHandOver]
