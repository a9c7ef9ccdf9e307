/*
 * Compares the generated reply index with the model maps it stands for, so that a key cannot be
 * missing, bound twice or listed with the wrong method. The maps are read from the loaded modules,
 * the index from the virtual module. The last test feeds source text straight to the index's
 * reader.
 */
import { describe, expect, it } from 'vitest'
import { keysOf } from '../../scripts/replyIndex'
import { all, places } from 'virtual:reply-index'
import { twiceBound } from './replies'

const models = import.meta.glob<Record<string, unknown>>('../models/*.ts', { eager: true })

describe('reply index', () => {
  it('binds each endpoint key in one model file only', () => {
    expect(twiceBound()).toEqual([])
  })

  it('finds every key of every model map, with its method', () => {
    const fromModels: string[] = []
    for (const [file, mod] of Object.entries(models)) {
      if (file.endsWith('.test.ts')) continue
      for (const [name, map] of Object.entries(mod)) {
        if (!name.endsWith('Replies')) continue
        for (const [key, binding] of Object.entries(map as Record<string, { method: string }>)) {
          fromModels.push(key)
          // Position 2 of a place is the method; a key missing from the index gives undefined and
          // fails here by name.
          expect(places[key]?.[2], key).toBe(binding.method)
        }
      }
    }
    // Sorted lists, not sets, so a key listed twice on one side alone also fails.
    expect(all.map((p) => p.key).sort()).toEqual(fromModels.sort())
  })

  it('reads the entries of the maps only', () => {
    const source = [
      "export const Other = { 'a.b': get(x) }",
      'export const shopReplies = {',
      "  'shop.list': get(list(Row)),",
      '  // a comment',
      "  'shop.save': post(nothing()),",
      '}',
      "const notAMap = { 'shop.gone': get(x) }",
    ].join('\n')
    expect(keysOf('shop.ts', source)).toEqual([
      { key: 'shop.list', file: 'shop.ts', map: 'shopReplies', method: 'GET' },
      { key: 'shop.save', file: 'shop.ts', map: 'shopReplies', method: 'POST' },
    ])
  })
})
