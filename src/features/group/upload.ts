// One picture of a group after-sales proof or review, through the app's one
// upload helper (token in the Authorization header only, pictures of at most
// 5 MB, the reply's address only when it is http(s)); every failure is said.
import { showToast } from '@/platform/feedback'
import { pickAndUpload } from '@/services/upload'

export interface Uploaded { url: string; info: string }

/** Picks and uploads one picture; null when cancelled or refused (already said). */
export async function uploadGroupPicture(): Promise<Uploaded | null> {
  const r = await pickAndUpload()
  if (!r) return null
  if (!r.ok) {
    showToast({ title: r.info, icon: 'none' })
    return null
  }
  return { url: r.url, info: r.info }
}
