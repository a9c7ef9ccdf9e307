// The inline start-up script's entry; the build hands it the paths.
import { startBoot, type BootPaths } from './boot'

declare const __TV_BOOT_PATHS__: BootPaths

startBoot(__TV_BOOT_PATHS__)
