/*
 * Takes one member through a sign-in, a login reset, a second sign-in and a logout. Only storage
 * is written along the way, so the session, the request store, http.member and a Vue watcher must
 * all follow from it.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, watch } from 'vue'
import { clearStorage, getStorage, removeStorage } from '@/platform/storage'
import { session } from '@/services/session'
import { store } from '@/services/store'
import { http } from '@/services/service'
import { saveSignIn } from './signin'

describe('one signed-in state', () => {
  it('a sign-in, a login reset and a logout move the session, the request store and its watchers together', async () => {
    const seen: boolean[] = []
    const stop = watch(() => session.signedIn, (v) => seen.push(v))
    try {
      saveSignIn('tk42')
      // Vue batches watcher callbacks until the next tick; without a wait between changes, a true
      // and a false could cancel out and never reach `seen`.
      await nextTick()
      expect([getStorage('login'), getStorage('token'), getStorage('authorization')]).toEqual([true, 'tk42', 'Bearer tk42'])
      expect([session.signedIn, session.token]).toEqual([true, 'tk42'])
      expect(store.info).toEqual({ login: true, token: 'tk42' })
      expect(http.member.isLogin()).toBe(true)

      // Only the `login` key goes, so its loss alone must end the signed-in state.
      removeStorage('login') // as the login reset does
      await nextTick()
      expect(store.info.login).toBeNull()
      expect(http.member.isLogin()).toBe(false)

      saveSignIn('tk43')
      await nextTick()
      clearStorage() // logout and log-off
      await nextTick()
      expect([session.signedIn, session.token]).toEqual([false, ''])
      expect(store.info).toEqual({ login: null, token: '' })
      expect(seen).toEqual([true, false, true, false])
    } finally {
      // Runs after a failed expectation too, so the watcher does not outlive the test.
      stop()
    }
  })
})
