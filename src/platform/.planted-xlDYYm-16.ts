/*
 * Imports `handOver` from the address feature and exports it in an array.
 */
import { handOver } from '@/features/address/handovers'
export const used = [handOver]
