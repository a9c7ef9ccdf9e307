/*
 * Imports a service object into lib and exports it as used.
 */
import { http } from '@/services/service'
export const used = [http]
