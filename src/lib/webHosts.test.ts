/*
 * Checks how a settings entry is reduced to a host, and how a full address is compared with such
 * hosts.
 */
import { describe, expect, it } from 'vitest'
import { hostOf, onAllowedHost } from './webHosts'

describe('hostOf', () => {
  it.each([
    ['https://m.tovrana.cn/h5/', 'm.tovrana.cn'],
    ['M.Tovrana.cn', 'm.tovrana.cn'],
    ['  help.tovrana.cn  ', 'help.tovrana.cn'],
    ['http://127.0.0.1:4173', '127.0.0.1:4173'],
    ['', ''],
    ['   ', ''],
    ['https://', ''],
  ])('%j → %j', (entry, host) => {
    expect(hostOf(entry)).toBe(host)
  })
})

describe('onAllowedHost', () => {
  const hosts = ['m.tovrana.cn', 'cdn.tovrana.cn', '127.0.0.1:4173']
  it.each([
    ['https://m.tovrana.cn/h5/#/pages/main/me', true],
    ['HTTPS://CDN.Tovrana.cn/a.png', true],
    ['http://127.0.0.1:4173/help.html', true],
    ['http://127.0.0.1:4174/help.html', false],
    ['https://evil.example/', false],
    ['https://m.tovrana.cn.evil.example/', false],
    ['https://m.tovrana.cn@evil.example/', false],
    ['https://user:pw@m.tovrana.cn/', false],
    ['javascript:alert(1)', false],
    ['ftp://m.tovrana.cn/', false],
    ['not an address', false],
    ['', false],
  ])('%s: %s', (url, allowed) => {
    // The whole host must match, port included, so 4174 fails where 4173 is listed and a listed
    // name used as a prefix fails too. A user name or password is refused even on a listed host.
    expect(onAllowedHost(url, hosts)).toBe(allowed)
  })
})
