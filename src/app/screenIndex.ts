// The loaders of every screen file, by route: a chunk of its own, fetched on
// the first opening of a screen other than the entry's (or by the idle
// prefetch), so the entry does not carry some 120 loaders and their preload lists.
import type { Component } from 'vue'

export type ScreenModule = { default: Component }

// A screen's own parts (PascalCase files) are not routes.
const modules = import.meta.glob<ScreenModule>(['../screens/**/*.vue', '!../screens/**/[A-Z]*.vue'])

export const screenLoaders: ReadonlyMap<string, () => Promise<ScreenModule>> = new Map(
  Object.entries(modules).map(([file, load]) => [file.slice('../screens/'.length, -'.vue'.length), load]),
)
