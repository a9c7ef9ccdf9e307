// The screen a launch address names in its hash ("#/route?query"), read the
// same way by the page's start-up script (src/app/boot.ts, which must stay
// small: no route table) and by the app (src/app/startup.ts).

/** The hash's address as a path ("/route?query"); '' when it names none. */
export function launchTarget(hash: string): string {
  const target = hash.replace(/^#/, '')
  if (!target || target === '/') return ''
  return target.startsWith('/') ? target : '/' + target
}

/** The sign-in screens are opened only by the app itself, never by a launch address. */
export function isSignInRoute(route: string): boolean {
  return route.startsWith('pages/login/')
}

/** Whether the launch shows the home: no address, the home's own, or a
 *  sign-in screen. An address the route table would refuse is not known here:
 *  taken as another screen's, so the home's data is then asked by the app. */
export function launchShowsHome(hash: string, home: string): boolean {
  const target = launchTarget(hash)
  if (!target) return true
  const q = target.indexOf('?')
  const parts: string[] = []
  for (const seg of (q < 0 ? target : target.slice(0, q)).split('/')) {
    if (!seg || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  const route = parts.join('/')
  return !route || route === home || isSignInRoute(route)
}
