/*
 * Imports one Vue component and exports it in an array.
 */
import ShareSheet from '@/components/ShareSheet.vue'
export const used = [ShareSheet]
