// The pure half of backend links (home sections, sub-mall sections): the
// rewrite of older links and the test that a text is no outside address.
// Whether it names a registered route, and opening it, is src/services/links.ts.

/** Older backend data still addresses these screen families under /pages/; they live under /user/. */
export const pageList = [
  '/pages/business/',
  '/pages/category/',
  '/pages/lottery/',
  '/pages/love/',
  '/pages/points/',
  '/pages/user/',
  '/pages/groupOrder/',
  '/pages/commonality/',
] as const

export const userList = [
  '/user/business/',
  '/user/category/',
  '/user/lottery/',
  '/user/love/',
  '/user/points/',
  '/user/user/',
  '/user/groupOrder/',
  '/user/commonality/',
] as const

/**
 * The link rewrite: for each family in table order, a link that contains the
 * old prefix anywhere becomes the new prefix followed by the text up to the
 * prefix's next occurrence (or the end). Text in front of it is dropped, and
 * so is everything from a second occurrence on: that is how the backend's
 * older links have always been read.
 */
export function rewriteLink(link: string): string {
  let out = String(link ?? '')
  pageList.forEach((from, i) => {
    const at = out.indexOf(from)
    if (at < 0) return
    const rest = out.slice(at + from.length)
    const next = rest.indexOf(from)
    out = userList[i] + (next < 0 ? rest : rest.slice(0, next))
  })
  return out
}

/** An outside address or a scheme ("https:", "javascript:", "//host", "\\host"): never a route.
 *  Checked before the rewrite, which drops everything in front of a family
 *  prefix and would turn "https://x/pages/user/a" into a route. */
export function isOutsideAddress(text: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') || text.startsWith('\\')
}
