/*
 * Checks the built address table against the configured hosts. The live api object is flattened
 * once into dotted keys with their addresses, and the counts and base checks run over that list,
 * while chosen keys are looked up through apiUrl and compared with literal addresses. The fixed
 * lists, the app name and the freezing of shared data are checked at the end.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../config/settings'
import { api, apiConfig, apiUrl, otherapi, registry } from './addresses'
import { bankList, reasonList } from './api'

const apiBase = settings.apiHost + '/api/'
const subMallBase = settings.apiHost + '/child_store/'
const unionBase = settings.unionHost + '/union/'

type Node = string | { [key: string]: Node }

// Every endpoint as [dotted key, address], walked from the live object.
function leaves(node: Node, prefix = ''): [string, string][] {
  // The prefix grows on the way down, so { login: { logOff: url } } yields ['login.logOff', url].
  if (typeof node === 'string') return [[prefix, node]]
  return Object.entries(node).flatMap(([k, v]) => leaves(v, prefix ? `${prefix}.${k}` : k))
}

/**
 * root is set aside because it is an empty string rather than an address and would fail the base
 * check below.
 */
const { root: apiRoot, ...groups } = api as unknown as Record<string, Node>
const endpoints = leaves(groups)

describe('endpoint table', () => {
  it('holds 253 endpoints in 30 groups, the sub-mall in 6 sub-groups', () => {
    expect(apiRoot).toBe('')
    expect(Object.keys(groups)).toHaveLength(30)
    expect(endpoints).toHaveLength(253)
    // A group counts as nested when at least one of its values is an object instead of an address.
    const nested = Object.entries(groups).filter(([, g]) => Object.values(g).some((v) => typeof v !== 'string'))
    expect(nested.map(([name]) => name)).toEqual(['child_mall'])
    expect(Object.keys(api.child_mall)).toEqual(['main', 'category', 'dynamic', 'group', 'seckill', 'flash_sale'])
  })

  it('puts every address under one of the three bases', () => {
    expect(registry.root).toBe(apiBase)
    for (const [key, url] of endpoints) {
      // Only two bases are accepted here; the union addresses live in otherapi and are checked
      // after the loop.
      const ok = url.startsWith(apiBase) || url.startsWith(subMallBase)
      expect(ok, key).toBe(true)
    }
    for (const url of Object.values(otherapi)) expect(url.startsWith(unionBase)).toBe(true)
  })

  // Paths are joined without tidying: a leading slash stays, so login.logOff has
  // "/api//index/logOff", and upgrade.getUpgradeGoods keeps its second "api/". Some child_mall
  // keys sit under the main API base, so the group name does not tell the base.
  it.each([
    ['login.logOff', apiBase + '/index/logOff'],
    ['points.sign', apiBase + '/creditshop/home/sign'],
    ['points.transfer', apiBase + '/creditshop/home/transfer'],
    ['upgrade.getUpgradeGoods', apiBase + '/api/unicom/application/getGoodList'],
    ['child_mall.main.getpage', subMallBase + 'index/getpage'],
    ['child_mall.main.getChildMall', apiBase + 'merch/index/getChildMall'],
    ['child_mall.seckill.category', apiBase + 'sms_store/seckill/getCategory'],
    ['child_mall.seckill.getAdv', subMallBase + 'sms_store/seckill/getBanner'],
    ['child_mall.flash_sale.category', apiBase + 'sms_store/flashSale/getCategory'],
    ['login.register', apiBase + 'fastLogin'],
    ['user.service', apiBase + 'single_page/Index/MyService'],
    ['upload.withdrawal', apiBase + 'member/Index/WithdrawalCredit'],
    ['upload.withdrawalLog', apiBase + 'member/index/withdrawalLog'],
    ['lottery.getLotterHis', apiBase + 'store_marketing/Lottery/getLotterHis'],
    ['love.LevelExplain', apiBase + 'raise/index/LevelExplain'],
    ['user.getMyTeam', apiBase + 'team_range/Agent/getMyTeam'],
    ['qfz.goodsList', apiBase + 'sms_store/QuenfeldPark/getGoodList'],
  ])('%s is sent verbatim', (key, expected) => {
    expect(apiUrl(key)).toBe(expected)
  })

  // The expect-error mark below is itself a check: type checking fails if the misspelt key ever
  // becomes valid.
  it('typed access matches run-time lookup, and a misspelt key is a type error', () => {
    expect(api.login.logOff).toBe(apiUrl('login.logOff'))
    expect(api.child_mall.main.getpage).toBe(apiUrl('child_mall.main.getpage'))
    // @ts-expect-error misspelt key
    expect(api.login.inof).toBeUndefined()
  })

  it('names the same business-card paths under both bases', () => {
    const subMall: Record<string, string> = api.child_mall.dynamic
    // Order matters in this comparison: the sub-mall repeats the keys in the same sequence and
    // adds getCardList last.
    expect(Object.keys(subMall)).toEqual([...Object.keys(api.dynamic), 'getCardList'])
    for (const [key, url] of Object.entries(api.dynamic)) {
      // Cutting each base off by its length leaves the bare paths, which must be equal.
      expect(subMall[key]?.slice(subMallBase.length), key).toBe(url.slice(apiBase.length))
    }
  })

  // Besides unknown names, these cover keys that stop at a group, go past an address, reach
  // inherited names such as toString and __proto__, or are empty. Each must give undefined, not an
  // object or a function.
  it.each(['dynamic.noticeData', 'dynamic.noticeClick', 'raise.share', 'my.updatePwd', 'root', 'login', 'child_mall.main', 'login.info.x', 'login.toString', '__proto__.x', ''])(
    'has no address for %j',
    (key) => {
      expect(apiUrl(key)).toBeUndefined()
    },
  )
})

describe('affiliate-union endpoints', () => {
  it.each([
    ['catelist', 'goods_category'],
    ['goodlist', 'query_goods'],
    ['search', 'search'],
    ['convert', 'convert'],
    ['recommend', 'recommend'],
  ] as const)('%s → union/%s', (key, path) => {
    expect(otherapi[key]).toBe(unionBase + path)
  })
})

describe('shared lists and config', () => {
  it('lists 15 banks with unique 8-digit codes; only 平安银行 and 桂林银行 break the 0000 pattern', () => {
    expect(bankList).toHaveLength(15)
    expect(new Set(bankList.map((b) => b.value)).size).toBe(15)
    expect(new Set(bankList.map((b) => b.label)).size).toBe(15)
    // Reduced to label and code, so that a further bank with an unusual ending makes the
    // comparison fail.
    const odd = Object.fromEntries(bankList.filter((b) => !b.value.endsWith('0000')).map((b) => [b.label, b.value]))
    expect(odd).toEqual({ 平安银行: '03134402', 桂林银行: '88000454' })
    for (const b of bankList) expect(b.value).toMatch(/^\d{8}$/)
  })

  it('ends the cancel reasons with 其他原因 whose state is the text "0"', () => {
    expect(reasonList).toHaveLength(5)
    expect(reasonList.at(-1)).toEqual({ title: '其他原因', state: '0' })
    // A number 0 would be falsy, while the text "0" is truthy, so the type matters to code that
    // tests state.
    for (const r of reasonList) expect(typeof r.state).toBe('string')
  })

  it('takes the app name from settings', () => {
    expect(apiConfig.appname).toBe(settings.appName)
  })

  it('is read-only shared data', () => {
    // Object.isFrozen looks at one level only, so an inner group and a list entry are tested
    // rather than their containers.
    expect(Object.isFrozen(api.login)).toBe(true)
    expect(Object.isFrozen(bankList[0])).toBe(true)
  })
})
