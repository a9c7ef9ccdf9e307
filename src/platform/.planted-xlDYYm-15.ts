/*
 * Reaches `call` by a relative path and exports it in an array.
 */
import { call } from '../services/call'
export const used = [call]
