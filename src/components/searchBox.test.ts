/*
 * Follows one search from typing to clearing, with the test playing the parent that owns the text.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import SearchBox from './SearchBox.vue'

describe('search box', () => {
  it('searches the typed text on enter, and its clear button empties it', async () => {
    const text = ref('')
    const searched: string[] = []
    // `text.value` is read once here, so every update has to be handed back with `setProps`, as
    // `v-model` would do.
    const box = mount(SearchBox, {
      props: { modelValue: text.value, 'onUpdate:modelValue': (v: string) => { text.value = v; void box.setProps({ modelValue: v }) }, onSearch: (t: string) => searched.push(t) },
    })
    expect(box.find('[aria-label="清除"]').exists()).toBe(false)
    await box.find('input').setValue('姜茶')
    await box.find('input').trigger('keypress', { key: 'Enter' })
    // Exactly one entry: typing alone must not search.
    expect(searched).toEqual(['姜茶'])
    await box.find('[aria-label="清除"]').trigger('click')
    expect(text.value).toBe('')
    expect((box.find('input').element as HTMLInputElement).value).toBe('')
  })
})
