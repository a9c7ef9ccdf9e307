/*
 * Tests the backend HTML filter from the inside out: sanitizeHtml with its helpers cleanStyle and
 * routeHref on strings, then the RichText component on real clicks. Sanitised output is parsed
 * into elements again before most checks, so they judge what a browser would build and not how the
 * string is spelled. The component tests follow a link through the app's navigation and read the
 * resulting page stack.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import RichText from './RichText.vue'
import { sanitizeHtml, cleanStyle, routeHref } from './richText'
import { reLaunch, getCurrentPages } from '@/platform/navigation'

function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

// What no sanitised output may hold, whatever went in.
function assertHarmless(out: string): void {
  // The output is parsed afresh here, so markup that turns into other elements on a second reading
  // is caught as well.
  const box = parse(out)
  expect(box.querySelector('script, style, iframe, frame, frameset, object, embed, form, input, button, textarea, select, svg, math, meta, link, base')).toBeNull()
  for (const el of box.querySelectorAll('*')) {
    for (const attr of Array.from(el.attributes)) {
      expect(attr.name.startsWith('on'), `${el.tagName} ${attr.name}`).toBe(false)
      expect(['id', 'class', 'name', 'srcset', 'formaction', 'xlink:href']).not.toContain(attr.name)
      // Resolved against the page's address, a path such as /static/goods/d2.svg takes the page's
      // own scheme, while a data: address keeps its own and fails.
      if (attr.name === 'src') expect(new URL(attr.value, location.href).protocol).toMatch(/^https?:$/)
      // Stricter than the check on src: relative addresses do not pass. The sanitiser's hook
      // either rewrites a link to "#/route", leaves a full http(s) address or removes the href.
      if (attr.name === 'href') expect(attr.value).toMatch(/^(#\/|https?:\/\/)/i)
      if (attr.name === 'style') expect(attr.value).not.toMatch(/url\(|expression|position|javascript/i)
    }
  }
}

describe('sanitizeHtml', () => {
  // The third column is the text that must remain. A refused link loses only its address and a
  // form only its elements, so their words stay; the contents of script, style and svg go with the
  // element.
  it.each([
    ['script tag', '<p>好物</p><script>alert(1)</script>', '好物'],
    ['script in attribute', '<img src="https://cdn.example.cn/a.jpg" onerror="alert(1)" onload="x()">', ''],
    ['event on a link', '<a href="https://m.example.cn" onclick="steal()">店铺</a>', '店铺'],
    ['javascript link', '<a href="javascript:alert(1)">点我</a>', '点我'],
    ['obfuscated javascript link', '<a href="  jAvA&#x09;script:alert(1)">点我</a>', '点我'],
    ['entity-encoded scheme', '<a href="&#106;avascript:alert(1)">点我</a>', '点我'],
    ['data picture', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', ''],
    ['other schemes', '<a href="vbscript:msgbox(1)">a</a><a href="weixin://dl">b</a><a href="tel:10086">c</a><a href="mailto:a@b.cn">d</a>', 'abcd'],
    ['iframe', '<iframe src="https://evil.example"></iframe><p>正文</p>', '正文'],
    ['frameset and object', '<object data="x.swf"></object><embed src="x.swf"><p>正文</p>', '正文'],
    ['form', '<form action="https://evil.example"><input name="pwd"><button formaction="https://evil.example">提交</button></form>', '提交'],
    ['svg with script', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>', ''],
    ['style element', '<style>body{display:none}</style><p>正文</p>', '正文'],
    ['css that loads or overlays', '<div style="position:fixed;top:0;background:url(https://evil.example/t.gif);color:red">广告</div>', '广告'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>正文</p>', '正文'],
    ['dom clobbering', '<img name="cookie" id="login" src="https://cdn.example.cn/a.jpg"><p class="tv-app">正文</p>', '正文'],
    ['mutation trick', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', ''],
  ])('%s', (_name, html, text) => {
    const out = sanitizeHtml(html)
    assertHarmless(out)
    expect(parse(out).textContent).toBe(text)
  })

  it('keeps what goods details are made of: paragraphs, sized pictures, tables, coloured spans', () => {
    // The sample mixes modern inline styles with older presentation attributes (font color, table
    // border, cellpadding), because both have to survive for a goods page to keep its look.
    const out = parse(sanitizeHtml(
      '<h3>规格</h3><p style="text-align:center;color:#333">产地：<strong>黑龙江</strong></p>'
      + '<p><span style="color: rgb(255, 0, 0); font-size: 18px;">限时特惠</span><font color="#ff0000" size="4">包邮</font></p>'
      + '<table border="1" cellpadding="0" cellspacing="0" width="100%"><tbody><tr><td colspan="2" width="50%">净含量 5kg</td></tr></tbody></table>'
      + '<img src="https://cdn.example.cn/d1.jpg" width="750" height="500" style="max-width:100%"><img src="/static/goods/d2.svg">',
    ))
    // cleanStyle rebuilds the attribute from the declarations it keeps, joined by "; " with one
    // space after each colon. The output therefore differs from the input in spacing, though no
    // declaration was lost.
    expect(out.querySelector('p')?.getAttribute('style')).toBe('text-align: center; color: #333')
    // The semicolon at the end of the input leaves an empty last piece when split; it has no
    // colon, so it is skipped and no trailing semicolon comes back.
    expect(out.querySelector('span')?.getAttribute('style')).toBe('color: rgb(255, 0, 0); font-size: 18px')
    expect(out.querySelector('font')?.getAttribute('color')).toBe('#ff0000')
    const table = out.querySelector('table')!
    expect([table.getAttribute('border'), table.getAttribute('cellpadding'), table.getAttribute('cellspacing'), table.getAttribute('width')]).toEqual(['1', '0', '0', '100%'])
    expect(out.querySelector('td')?.getAttribute('colspan')).toBe('2')
    // The loading attribute is not in the input: the hook sets it on each picture that keeps its
    // src. The second picture came without a size, and none is made up for it.
    expect(Array.from(out.querySelectorAll('img')).map((i) => [i.getAttribute('src'), i.getAttribute('width'), i.getAttribute('height'), i.getAttribute('loading')])).toEqual([
      ['https://cdn.example.cn/d1.jpg', '750', '500', 'lazy'], ['/static/goods/d2.svg', null, null, 'lazy'],
    ])
  })

  // An empty second column means the link loses its href. '//m.example.cn/brand' resolves to
  // http(s) and so passes safeAddress, but it names no route and does not spell out its scheme, so
  // the hook drops it. The "#/" row matters for a rewritten link too: sanitizeHtml runs again on
  // its own output, so a finished route href must come out unchanged or the loop would not settle.
  it.each([
    ['/user/category/commodity?id=101', '#/user/category/commodity?id=101'],
    ['#/user/points/commodity?goodsid=8', '#/user/points/commodity?goodsid=8'],
    // The backend's older family links are rewritten as everywhere else.
    ['/pages/category/commodity?id=7', '#/user/category/commodity?id=7'],
    // Outside http(s) links open in a new tab, without a hold on the app.
    ['https://m.example.cn/brand', 'https://m.example.cn/brand'],
    ['//m.example.cn/brand', ''],
    ['/api/member/Index/info', ''],
    ['#top', ''],
    ['javascript:alert(1)', ''],
  ])('a link to %j keeps href %j', (href, kept) => {
    const a = parse(sanitizeHtml(`<a href="${href}">品牌故事</a>`)).querySelector('a')!
    // A removed href reads as null, which is turned into '' to match the table.
    expect(a.getAttribute('href') ?? '').toBe(kept)
    expect(a.textContent).toBe('品牌故事')
    const outside = kept.startsWith('http')
    // routeHref answers for the app's own routes only; an outside address gives '' here although
    // sanitizeHtml keeps it in the link.
    expect(routeHref(href)).toBe(outside ? '' : kept)
    // Only outside links get a target. Route links must have none, as they open within the app.
    expect(a.getAttribute('target')).toBe(outside ? '_blank' : null)
    if (outside) expect(a.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // Declarations are judged one by one, so a refused one does not take its neighbours along.
  // position and behavior fall by property name; background-color is an allowed property but falls
  // by its expression( value, and the last row falls by the backslash of a CSS escape.
  it.each([
    ['color: red; position: absolute; z-index: 9', 'color: red'],
    ['width:100%;behavior:url(x.htc)', 'width: 100%'],
    ['font-size: 14px; background-color: expression(alert(1))', 'font-size: 14px'],
    ['color: \\72 ed', ''],
  ])('style %j keeps %j', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept)
  })

  // Values that are absent give an empty string, not the words "undefined" or "null", and return
  // before a sanitiser is built.
  it.each([[''], [undefined], [null]])('nothing for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})

describe('RichText', () => {
  it('draws only the sanitised markup', () => {
    const w = mount(RichText, { props: { html: '<p onclick="x()">售后说明</p><script>alert(1)</script>' } })
    expect(w.html()).toContain('售后说明')
    expect(w.find('script').exists()).toBe(false)
    expect(w.find('p').attributes('onclick')).toBeUndefined()
  })

  it('opens a route link as a stacked screen, and only that; an outside address is only text', async () => {
    // Starts from a stack of one known screen, so the later checks can compare the whole list of
    // routes.
    reLaunch('/pages/main/index')
    // A tappable card around the text (the merchant strip) must not also react to a followed link.
    const card = vi.fn()
    const html = '<p><a href="https://m.example.cn">官网</a><a href="/user/category/commodity?id=101"><img src="/static/goods/d1.svg">看看</a></p>'
    // The card is a real parent element: a click inside RichText bubbles up to it unless it is
    // stopped, so the card's call count tells whether the link took the click for itself.
    const w = mount({ render: () => h('div', { onClick: card }, [h(RichText, { html })]) })
    // The first link leads outside the app: the page stack stays as it was and the click goes on
    // to the card.
    await w.findAll('a')[0].trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index'])
    expect(card).toHaveBeenCalledTimes(1)
    // The click lands on the picture inside the link, not on the link itself, so the component has
    // to find the enclosing link.
    await w.find('img').trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index', 'user/category/commodity'])
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: '101' })
    // Still 1, from the outside link earlier: the click that opened the screen did not reach the
    // card.
    expect(card).toHaveBeenCalledTimes(1)
  })
})
