// One business card on screen, the merchant's or the member's own: loading
// it and its like, and the visitor's actions on it. The two screens differ
// only in their requests, handed in as `calls`.
import { ref, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { copyWithToast } from '@/platform/clipboard'
import { dial } from '@/platform/opener'
import { downloadFile } from '@/platform/files'
import type { Result } from '@/services/call'
import { requireSignIn } from '@/services/session'
import { useAction, type Action } from '@/composables/useAction'
import type { LikeState, SocialCard } from '@/models/subMall'
import type { Id } from '@/models/schema'
import { emptyCard, likeStep, vCard, vCardName } from './card'

export interface CardCalls {
  /** Asks for the card; `id` 0 when the screen knows none yet. */
  load: (id: Id) => Promise<Result<SocialCard>>
  isZan: (id: Id) => Promise<Result<LikeState>>
  zanInfo: (id: Id, status: 0 | 1) => Promise<Result<null>>
}

export interface SocialCardState {
  card: Ref<SocialCard>
  /** The query's card id until the reply names the card. */
  cardId: Ref<Id>
  liked: Ref<boolean>
  loaded: Ref<boolean>
  load: () => Promise<void>
  /** One like request at a time; label and count change with its reply only. */
  like: Action<[]>
  callPhone: () => void
  copy: (text: string) => void
  saveContact: () => void
}

export function useSocialCard(calls: CardCalls): SocialCardState {
  const card = ref<SocialCard>(emptyCard())
  const cardId = ref<Id>(0)
  const liked = ref(false)
  const loaded = ref(false)

  async function load(): Promise<void> {
    const r = await calls.load(cardId.value)
    if (!r.ok) return
    card.value = r.data
    cardId.value = r.data.id
    loaded.value = true
    const z = await calls.isZan(r.data.id)
    if (z.ok) liked.value = z.data.status === 1
  }

  const like = useAction(async () => {
    // Before the card is known there is nothing to like.
    if (!loaded.value) return
    // Signed out, the request would end in the login reset and never settle, locking the control.
    if (!requireSignIn({ ask: true })) return
    const step = likeStep(liked.value, card.value.heat)
    const r = await calls.zanInfo(cardId.value, step.status)
    if (!r.ok) return
    liked.value = step.liked
    card.value = { ...card.value, heat: step.heat }
  })

  function callPhone(): void {
    if (!dial(card.value.phone)) showToast({ title: '拨打电话失败', icon: 'none' })
  }

  function copy(text: string): void {
    void copyWithToast(text)
  }

  // A browser has no address book: the contact goes to the phone as a vCard file, which it offers to add.
  function saveContact(): void {
    let saved = loaded.value
    if (saved) {
      try {
        downloadFile(new Blob([vCard(card.value)], { type: 'text/vcard' }), vCardName(card.value.name))
      } catch {
        saved = false
      }
    }
    showToast({ title: saved ? '存入通讯录成功' : '存入通讯录失败', icon: 'none' })
  }

  return { card, cardId, liked, loaded, load, like, callPhone, copy, saveContact }
}
