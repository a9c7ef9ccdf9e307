/*
 * Imports only a Vue type into lib, leaving no runtime import.
 */
import type { Ref } from 'vue'
export type Used = Ref
