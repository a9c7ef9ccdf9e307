// The member's own card for a poster screen, loaded once as the screen opens
// (a card id in the query is not looked at: it is always the member's own
// card), and the save of the screen as it stands, the button included.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform/page'
import { showToast } from '@/platform/feedback'
import { saveScreenToAlbum } from '@/platform/snapshot'
import { call } from '@/services/call'
import { useAction, type Action } from '@/composables/useAction'
import type { SocialCard } from '@/models/subMall'
import { emptyCard } from './card'

export function usePosterCard(): { card: Ref<SocialCard>; loading: Ref<boolean>; save: Action<[]> } {
  const card = ref<SocialCard>(emptyCard())
  // Until the reply the poster keeps the picture's room, so nothing jumps when it comes.
  const loading = ref(true)

  onLoad(async () => {
    const r = await call('dynamic.getCard')
    if (r.ok) card.value = r.data
    loading.value = false
  })

  // One drawing at a time; it settles whatever the drawing did. Every save
  // replaces the earlier file of the poster.
  const save = useAction(async () => {
    const saved = await saveScreenToAlbum('cardPoster', 'card-poster.png')
    showToast({ title: saved ? '图片保存成功' : '保存失败', icon: 'none' })
  })

  return { card, loading, save }
}
