// What the shell hands the platform at start-up. The platform never imports
// the shell or its components: start-up (src/app/connect.ts, also run by the
// test set-up) hands over the page registry and the share sheet's face, and
// navigation, history, HTTP and the share sheet read them from here.
import type { Component } from 'vue'
import type { PageRecord } from '@/app/pages'

export interface ShellParts {
  /** The record of a route as navigation writes it ("/" in front and the query ignored). */
  findPage(route: string): PageRecord | undefined
  /** Time-out of every request and upload (ms). */
  networkTimeout: number
  /** The share sheet's face (props `show`, `targets`; events `update:show`,
   *  `select`), or the promise of it while its code is on the way. */
  shareSheet(): Component | Promise<Component>
}

let parts: ShellParts | null = null

export function handToPlatform(p: ShellParts): void {
  parts = p
}

function handed(): ShellParts {
  if (!parts) throw new Error('The shell has not handed its parts to the platform (src/app/connect.ts)')
  return parts
}

export function findPage(route: string): PageRecord | undefined {
  return handed().findPage(route)
}

export function isTabRoute(route: string): boolean {
  return findPage(route)?.tab === true
}

export function networkTimeout(): number {
  return handed().networkTimeout
}

export function shareSheet(): Component | Promise<Component> {
  return handed().shareSheet()
}
