/*
 * Imports a Vue runtime function into lib and exports it.
 */
import { ref } from 'vue'
export const used = [ref]
