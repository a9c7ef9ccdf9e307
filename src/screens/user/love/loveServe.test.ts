/*
 * Checks the form's rules without a screen: which problem is named first, how many days a span
 * covers and what is sent. One good form and one set of facts serve as the base, and each row of
 * the first table changes just what it is about. A row that breaks a later field too proves the
 * order of the checks, because the later message must not appear.
 */
import { describe, expect, it } from 'vitest'
import { dayCount, serveBody, serveProblem, type ServeFacts, type ServeForm } from './loveServe'

/**
 * Passes every check as it stands. The identity number ends in a small x on purpose: it has to be
 * accepted, and `serveBody` has to turn it into a capital.
 */
const form: ServeForm = {
  name: '林晓', sex: '女', idCard: '11010519491231002x', mobile: '13800138000', province: '广东省', city: '广州市', address: '天河区体育西路103号',
  start: '2027-01-10', end: '2027-01-20', reason: '母亲术后需要长期护理', pictures: ['http://x/files/a.png'],
}
/**
 * 2680 points are below the figure of 3000, so the member may apply, and today lies before the
 * form's start date.
 */
const facts: ServeFacts = { figure: '3000', points: 2680, waiting: false, today: '2027-01-05' }

// The limits are tested from both sides where it matters: 3000 points are refused and 2999 pass, a
// start of today passes and the day before does not. A reason of 501 characters and a sixth
// picture are each one too many.
describe('application form checks', () => {
  // Each row breaks one more thing than the good form, and sometimes a later
  // one too: only the first problem in the order is named.
  it.each([
    { why: 'a good form', change: {}, facts: {}, problem: null },
    { why: 'a waiting application comes first', change: { name: '' }, facts: { waiting: true, points: 5000 }, problem: '您已申请过该服务，请等待审核' },
    { why: 'points equal to the figure', change: { name: '' }, facts: { points: 3000 }, problem: '您不符合申请要求！' },
    { why: 'points one below the figure', change: {}, facts: { points: 2999 }, problem: null },
    { why: 'a blank name', change: { name: '  ', sex: '' as const }, facts: {}, problem: '请输入姓名' },
    { why: 'no sex', change: { sex: '' as const, idCard: '' }, facts: {}, problem: '请选择性别' },
    { why: 'no identity number', change: { idCard: ' ', mobile: '' }, facts: {}, problem: '请输入身份证号码' },
    { why: 'a wrong check character', change: { idCard: '110105194912310021', mobile: '' }, facts: {}, problem: '请输入正确的身份证号码！' },
    { why: 'no mobile', change: { mobile: '', province: '' }, facts: {}, problem: '请输入手机号码' },
    { why: 'a short mobile', change: { mobile: '1380013800' }, facts: {}, problem: '请输入正确的手机号码！' },
    { why: 'no city', change: { city: '', address: '' }, facts: {}, problem: '请选择所在地区' },
    { why: 'no address', change: { address: ' ', start: '' }, facts: {}, problem: '请输入详细地址' },
    { why: 'no start', change: { start: '', end: '' }, facts: {}, problem: '请选择开始日期' },
    { why: 'a start before today', change: { start: '2027-01-04', end: '' }, facts: {}, problem: '开始日期不能早于今天' },
    { why: 'a start of today', change: { start: '2027-01-05' }, facts: {}, problem: null },
    { why: 'no end', change: { end: '', reason: '' }, facts: {}, problem: '请选择结束日期' },
    { why: 'an end before the start', change: { end: '2027-01-09', reason: '' }, facts: {}, problem: '结束日期不能早于开始日期' },
    { why: 'a one-day span', change: { end: '2027-01-10' }, facts: {}, problem: null },
    { why: 'a blank reason', change: { reason: ' \n ' }, facts: {}, problem: '请填写求助原因' },
    { why: 'a reason of 501 characters', change: { reason: '助'.repeat(501) }, facts: {}, problem: '求助原因不能超过500字' },
    { why: 'six pictures', change: { pictures: Array(6).fill('http://x/files/a.png') }, facts: {}, problem: '最多上传5张图片' },
    { why: 'no pictures', change: { pictures: [] }, facts: {}, problem: null },
  ])('$why: $problem', ({ change, facts: more, problem }) => {
    // The row's changes are spread last, so they win over the base, and neither base object is
    // altered for the next row.
    expect(serveProblem({ ...form, ...change }, { ...facts, ...more })).toBe(problem)
  })

  // Both ends count, so the 10th to the 20th is 11 days. 27 February to 1 March 2027 is 3, as that
  // February has 28 days. 30 February would roll over to 2 March, no longer matches its own text
  // and so counts as no date, giving 0.
  it.each([
    { start: '2027-01-10', end: '2027-01-20', days: 11 },
    { start: '2027-02-27', end: '2027-03-01', days: 3 },
    { start: '2027-01-10', end: '2027-01-10', days: 1 },
    { start: '2027-01-10', end: '2027-01-09', days: 0 },
    { start: '2027-02-30', end: '2027-03-01', days: 0 },
    { start: '', end: '2027-03-01', days: 0 },
  ])('$start to $end covers $days days', ({ start, end, days }) => {
    expect(dayCount(start, end)).toBe(days)
  })

  it('sends the fields trimmed, with the identity number\'s check character in capitals', () => {
    // The name and address get spaces around them here, which must be gone from the body, while
    // the dates and pictures pass through unchanged.
    expect(serveBody('303', { ...form, name: ' 林晓 ', address: ' 天河区体育西路103号 ' })).toEqual({
      id: '303', start_name: '林晓', start_sex: '女', start_idcard: '11010519491231002X', start_mobile: '13800138000', start_province: '广东省',
      start_city: '广州市', start_address: '天河区体育西路103号', start_time: '2027-01-10', end_time: '2027-01-20', reason: '母亲术后需要长期护理',
      images: ['http://x/files/a.png'],
    })
  })
})
