// What the page's start-up script sends (src/app/boot.ts), handed to it at
// build time (vite.config.ts): the launch request, and the home's first GETs,
// which leave only when the launch address shows the home. Relative imports
// only: the build's config reads this file.
import { endpointPath, endpointPaths, type ApiKey } from '../services/endpoints.ts'
import type { BootPaths } from './boot'

/** The entry route (src/app/pages.ts: `entryRoute`, which a test holds this to). */
export const homeRoute = 'pages/main/index'

/** The home's first requests; the model file that checks their replies comes in the entry. */
export const homeKeys: readonly ApiKey[] = ['main.getpage']

export const bootPaths: BootPaths = {
  launch: endpointPaths.main.lunchAd,
  home: homeRoute,
  entry: homeKeys.map((k) => endpointPath(k)),
}
