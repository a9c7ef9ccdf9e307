// The inline start-up script's entry; the build hands it the paths, and the
// next inline script hands `preload` the entry screen's files.
import { startBoot, type BootPaths } from './boot'

declare const __TV_BOOT_PATHS__: BootPaths

export const { preload } = startBoot(__TV_BOOT_PATHS__)
