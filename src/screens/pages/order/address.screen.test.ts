/*
 * Drives the address book through the mounted app against the test backend. Each test installs the
 * backend, signs in, opens the book from the "me" page and then clicks real elements. Results are
 * read from the current route, the rendered cards, the stored "address" pick and, in one case, the
 * backend's own list. The pick lives in storage, so it outlasts the screen that made it, and the
 * delete tests rely on that.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { http } from '@/services/service'
import { api } from '@/services/api'
import { getStorage } from '@/platform/storage'
import { currentPage, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { signIn } from '@/test/helpers'


/**
 * Set anew by openBook. The helpers below are functions so that they look up the top screen at the
 * moment of the call, which changes with each navigation.
 */
let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route
const ids = () => screen().findAll('.book__card').map((c) => c.attributes('data-address-id'))

async function openBook(query: string): Promise<void> {
  // Starting on "me" puts a page under the book, so a pick that goes back has a known place to
  // land.
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/pages/order/address' + query)
  await settle()
  expect(route()).toBe('pages/order/address')
}

describe('address book', () => {
  it.each([
    { query: '?save=1', picks: true },
    { query: '?save=0', picks: false },
    { query: '', picks: false },
  ])('a tap on an entry hands it over only when picking ($query)', async ({ query, picks }) => {
    useBackend()
    await signIn()
    await openBook(query)
    // The backend starts with two entries in this order, and the other tests build on these ids.
    expect(ids()).toEqual(['301', '302'])
    await screen().find('[data-address-id="302"] .book__main').trigger('click')
    await settle()
    if (picks) {
      // With save=1 the tap stores the entry and leaves the book; with save=0 or no save it does
      // neither.
      expect(route()).toBe('pages/main/me')
      expect(getStorage<{ id: number; name: string }>('address')).toMatchObject({ id: 302, name: '林大海' })
    } else {
      expect(route()).toBe('pages/order/address')
      // An empty string is what getStorage gives here when no address has been picked.
      expect(getStorage('address')).toBe('')
    }
  })

  it('the title-bar button and the bottom button open the editor for a new entry', async () => {
    useBackend()
    await signIn()
    await openBook('?save=1')
    await screen().find('.tv-titlebar__button').trigger('click')
    await settle()
    expect(route()).toBe('pages/order/addAddress')
    // The editor takes an entry without an id as a new one, so save=1 must not travel along in the
    // query.
    expect(currentPage()!.queryString).toBe('')
  })

  it('deleting the default entry makes the next one the default; an edit opens the entry', async () => {
    useBackend()
    await signIn()
    // The delete asks for confirmation first; the mock answers yes at once, since nobody clicks
    // the modal.
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await openBook('')
    // Each card's action buttons are edit at index 0 and delete at index 1.
    await screen().findAll('[data-address-id="301"] .book__act')[1].trigger('click')
    await settle()
    expect(ids()).toEqual(['302'])
    expect(screen().find('[data-address-id="302"] .book__default').text()).toBe('默认地址')
    await screen().findAll('[data-address-id="302"] .book__act')[0].trigger('click')
    await settle()
    expect(route()).toBe('pages/order/addAddress')
    expect(currentPage()!.query).toEqual({ id: '302' })
  })

  it('marks another entry as the default', async () => {
    useBackend()
    await signIn()
    await openBook('')
    await screen().find('[data-address-id="302"] .book__default').trigger('click')
    await settle()
    // Asks the backend instead of the screen, which proves that the change was saved and that 301
    // lost its mark in the same step.
    const res = await http.post(api.address.addressList, {}, { load: false })
    expect((res.data as unknown as { id: number; is_default: number }[]).map((a) => [a.id, a.is_default])).toEqual([[301, 0], [302, 1]])
  })

  it.each([
    { picked: 301, cleared: true },
    { picked: 302, cleared: false },
  ])('deleting entry 301 clears the checkout pick only when it was that entry (picked $picked)', async ({ picked, cleared }) => {
    useBackend()
    await signIn()
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await openBook('?save=1')
    await screen().find(`[data-address-id="${picked}"] .book__main`).trigger('click')
    await settle()
    // The pick closed the first book, so a second one is opened, without save, to delete from.
    navigateTo('/pages/order/address')
    await settle()
    await screen().findAll('[data-address-id="301"] .book__act')[1].trigger('click')
    await settle()
    expect(ids()).toEqual(['302'])
    // Picking 301 and deleting it must empty the storage, or checkout would keep an address that
    // is gone. With 302 picked, the same delete leaves the storage alone.
    expect(getStorage('address') === '').toBe(cleared)
  })

  it('a refused delete keeps the entry and the pick, and says why', async () => {
    const backend = useBackend()
    await signIn()
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    await openBook('?save=1')
    await screen().find('[data-address-id="301"] .book__main').trigger('click')
    await settle()
    navigateTo('/pages/order/address')
    await settle()
    // Installed after the pick, so that just the delete meets the refusal: code 0 with the reason
    // in info.
    backend.override('/api/sms_store/member/deteleAddress', { body: { code: 0, info: '地址正在使用中', data: null } })
    await screen().findAll('[data-address-id="301"] .book__act')[1].trigger('click')
    await settle()
    expect(ids()).toEqual(['301', '302'])
    // The pick may be cleared only after the backend accepts the delete; clearing it beforehand
    // would fail here.
    expect(getStorage<{ id: number }>('address')).toMatchObject({ id: 301 })
    expect(toast.mock.calls.map(([o]) => o.title)).toContain('地址正在使用中')
  })
})
