// The link a member sends friends to cut their bargain: the help screen with
// the bargain's `initiator_id` and nothing else, titled with the goods.
import type { ShareData } from '@/platform/share'
import { routePath } from '@/services/routes'
import type { Id } from '@/models/schema'

export function helpShareData(b: { id: Id; title: string; thumb: string }, h5Root: string, appId: string): ShareData {
  const path = routePath('bargain/callHelp', { initiator_id: b.id })
  return {
    shareUrl: `${h5Root}#${path}`,
    shareTitle: b.title,
    shareContent: b.title,
    shareImg: b.thumb,
    appId,
    appPath: path.slice(1),
    appWebUrl: h5Root,
  }
}
