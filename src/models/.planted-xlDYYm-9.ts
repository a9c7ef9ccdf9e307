/*
 * Exports a one-element array holding DOMPurify's default export; nothing is sanitized here.
 */
import DOMPurify from 'dompurify'
export const used = [DOMPurify]
