// Charity fund-raising: projects that members give points to, the platform's
// services members may apply for, and the members' applications.
import { wholeOf, whole, int, str, db, needLogin, ok, onReset, refuse, on, page, type Member } from '../../core'
import { now } from '../../clock'
import '../members/index'

/**
 * Joins the name into a path without looking for the file, so a mistyped name shows up only as a
 * broken image.
 */
const pic = (name: string) => `/static/love/${name}.webp`

interface Project {
  id: number
  image: string
  title: string
  vice_title: string
  plat_in_num: number
  have_credit: number
  credit: number
  /** 1 platform projects, 2 started by members. */
  of: number
  is_hot: number
  cate: number
  content: string
}

/**
 * `member_id` is the owner and is what handlers check before showing or changing a row. The
 * identity number is stored whole and masked only on the way out. `days` counts both the first and
 * the last day.
 */
export interface Application {
  id: number
  member_id: number
  status: number
  service_id: number
  start_name: string
  start_sex: string
  start_idcard: string
  start_mobile: string
  start_province: string
  start_city: string
  start_address: string
  start_time: string
  end_time: string
  days: number
  reason: string
  images: string[]
}

/**
 * These ids (11 to 15) and the project ids below (21, 22) do not overlap, so a category id belongs
 * to one list only.
 */
export const SERVICE_CATES = [
  { id: 11, title: '助学帮扶', logo: pic('cate-study') },
  { id: 12, title: '医疗救助', logo: pic('cate-medical') },
  { id: 13, title: '助老关怀', logo: pic('cate-elder') },
  { id: 14, title: '灾害援助', logo: pic('cate-disaster') },
  { id: 15, title: '乡村振兴', logo: pic('cate-village') },
]
export const PROJECT_CATES = [
  { id: 21, title: '山区助学', logo: pic('cate-study') },
  { id: 22, title: '环保公益', logo: pic('cate-village') },
]

/**
 * Builds new objects on every call, so totals raised by donations are gone after a reset.
 * `STUDY_MORE` is declared further down; that works because the reset hook calling this is
 * registered after it.
 */
function seedProjects(): Project[] {
  // Positional shorthand: `num` is the count of donations, `have` the points collected and
  // `credit` the target. A `cate` of 0 means no category, so such a project never matches a
  // category filter.
  const p = (id: number, title: string, vice: string, num: number, have: number, credit: number, of: number, hot: number, cate: number): Project => ({
    id, image: pic('project-' + id), title, vice_title: vice, plat_in_num: num, have_credit: have, credit, of, is_hot: hot, cate,
    content: `<p>${title}：${vice}。每一份积分都将用于项目执行，项目进展将定期公示。</p>`,
  })
  return [
    p(1, '山区孩子的营养午餐', '让每个孩子都能吃饱饭', 1286, 58620, 100000, 1, 1, 21),
    p(2, '乡村小学图书角', '为孩子们打开一扇窗', 864, 32450, 50000, 1, 1, 21),
    p(3, '冬日暖衣行动', '给留守儿童送去温暖', 2031, 88900, 120000, 1, 1, 21),
    p(4, '为妈妈筹集手术费', '突发脑溢血急需救治', 356, 12800, 80000, 2, 0, 0),
    p(5, '白血病少年求助', '15岁的他想重回课堂', 512, 20160, 150000, 2, 0, 0),
    p(6, '烧伤女孩康复计划', '植皮手术后续治疗', 233, 8640, 60000, 2, 0, 0),
    p(7, '独居老人助餐', '社区爱心食堂', 98, 3210, 20000, 2, 0, 0),
    // Enough more in the first category for its list to run to a second page.
    ...STUDY_MORE.map(([title, vice], i) => p(8 + i, title, vice, 40 + i * 17, 1200 + i * 530, 30000, 1, 0, 21)),
  ]
}

/**
 * Nine pairs become ids 8 to 16. The third (i = 2) gets id 10, 40 + 34 = 74 donations and 1200 +
 * 1060 = 2260 points.
 */
const STUDY_MORE: [string, string][] = [
  ['山村教师培训计划', '让好老师留在山里'], ['乡村学校净水工程', '一口干净的水'], ['孩子们的第一双运动鞋', '奔跑在操场上'],
  ['留守儿童心理陪伴', '每周一次的视频通话'], ['山区学校冬季取暖', '教室里不再冰冷'], ['贫困学生助学金', '不让一个孩子辍学'],
  ['乡村少年足球梦', '一块像样的球场'], ['送书下乡', '十万册图书进山村'], ['山区孩子视力筛查', '看清黑板上的字'],
]

interface Donation {
  id: number
  member_id: number
  pid: number
  credit: number
  createtime: string
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time with every part padded, so comparing two stamps as text also orders them by time.
 * `getMonth` counts from 0, hence the + 1.
 */
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

// Newest first: the demo member's 23 donations (three pages of the log), and
// a few by others so a project's page lists more than one giver.
function seedDonations(): Donation[] {
  // These add up to 1064 points, which puts the demo member just over the 1000 mark. Changing a
  // figure moves that total and the badge.
  const mine = [20, 50, 10, 100, 30, 66, 20, 10, 88, 50, 20, 200, 10, 30, 50, 20, 100, 10, 40, 60, 20, 10, 50]
  // Paired with the amounts by index, so both arrays must keep the same length.
  const pids = [1, 3, 4, 2, 5, 1, 6, 7, 8, 1, 3, 2, 9, 4, 1, 10, 3, 5, 2, 1, 6, 11, 3]
  // Row i falls i days before 27 December: i = 22 gives id 7078 at 2026-12-05 11:34. More than 27
  // rows would run past the first of the month.
  const rows: Donation[] = mine.map((credit, i) => ({
    id: 7100 - i, member_id: 1001, pid: pids[i], credit, createtime: `2026-12-${pad(27 - i)} ${pad(9 + (i % 10))}:${pad((i * 7) % 60)}:00`,
  }))
  const others: [number, number, number, string][] = [
    [1003, 1, 200, '2026-12-27 20:15:00'], [1002, 1, 30, '2026-12-26 18:40:00'], [1003, 3, 100, '2026-12-25 08:05:00'], [1002, 4, 500, '2026-12-20 12:00:00'],
  ]
  others.forEach(([member, pid, credit, createtime], i) => rows.push({ id: 7200 + i, member_id: member, pid, credit, createtime }))
  // The donation handlers filter without sorting, so the order set here is the order their pages
  // show.
  return rows.sort((a, b) => b.createtime.localeCompare(a.createtime))
}

// The badges the explanation names, highest first.
const BADGES: [number, number, string][] = [[10000, 3, '金章'], [1000, 2, '银章'], [100, 1, '铜章']]
/**
 * `BADGES` runs from highest to lowest, so the first threshold reached is the best one. Thresholds
 * are inclusive: 1064 skips 10000 and stops at 1000, giving level 2, while 99 matches none and
 * gives level 0.
 */
export function badgeOf(given: number): { level: number; level_name: string } {
  const b = BADGES.find(([least]) => given >= least)
  return b ? { level: b[1], level_name: b[2] } : { level: 0, level_name: '暂未点亮' }
}

/**
 * Kept as text and matched to the titles by index. An applicant must hold fewer points than the
 * figure, so 2680 points qualify only for '3000' (id 303) and '5000' (id 310).
 */
const FIGURES = ['100', '101', '3000', '500', '800', '1200', '2000', '150', '600', '5000', '250', '900']
const SERVICE_TITLES = ['助学金申请', '困难学生文具包', '大病医疗补助', '慢病用药援助', '居家养老探访', '老人助餐券', '受灾家庭物资包', '灾后房屋修缮', '乡村道路照明', '农产品助销', '免费体检', '心理疏导']
/**
 * Three services in a row share a category: i = 4 gives id 305, figure '800' and category 12.
 * Twelve services reach only the first four categories, leaving 15 empty.
 */
export const SERVICES = FIGURES.map((credit, i) => ({
  id: 301 + i, image: pic('service'), title: SERVICE_TITLES[i], vice_title: '平台爱心服务', credit, cate: SERVICE_CATES[Math.floor(i / 3) % 5].id,
}))

// Identity numbers leave the backend masked: first 3 and last 4 only.
export const maskIdCard = (n: string) => (n.length > 7 ? n.slice(0, 3) + '*'.repeat(n.length - 7) + n.slice(-4) : n)

/**
 * One application in each status for member 1001 and one for 1003. `./services` pushes its further
 * rows in its own reset hook, which must run after this list is assigned or they would be
 * replaced.
 */
function seedApplications(): Application[] {
  const a = (id: number, member: number, status: number, service: number): Application => ({
    id, member_id: member, status, service_id: service, start_name: member === 1001 ? '林小满' : '苏青禾', start_sex: '女',
    start_idcard: '440106199003151234', start_mobile: member === 1001 ? '13800138000' : '13600136000', start_province: '广东省', start_city: '广州市',
    start_address: '天河区体育西路103号', start_time: '2026-12-01', end_time: '2026-12-30', days: 30,
    reason: '<p>家中老人长期卧病，需要定期护理与药品支持，<strong>恳请平台帮助</strong>。</p>', images: [pic('proof-1'), pic('proof-2')],
  })
  return [a(8801, 1001, 1, 305), a(8802, 1001, 2, 301), a(8803, 1001, 3, 303), a(8804, 1001, 4, 307), a(8805, 1003, 1, 302)]
}

let projects: Project[] = []
// Shared with the applications' own handlers (./services), which add to it.
export let applications: Application[] = []
let donations: Donation[] = []
/**
 * Starts above the seeded ids (7078 to 7100 and 7200 to 7203), so a new donation never shares one.
 */
let nextDonation = 8000

onReset(() => {
  projects = seedProjects()
  applications = seedApplications()
  donations = seedDonations()
  nextDonation = 8000
})

/**
 * List rows leave out the filter fields and the long `content`, which only the detail sends.
 */
const projectRow = ({ of: _of, is_hot: _h, cate: _c, content: _x, ...row }: Project) => row

on('POST', 'love.banner', () => ok([{ logo: pic('banner-1'), log_id: 1 }, { logo: pic('banner-2'), log_id: 3 }], '获取成功'))

on('POST', 'love.aboutus', () => ok({
  content: '<p>爱心筹是Tovrana商城发起的积分公益平台，会员可将积分捐赠给公益项目，也可为困难家庭申请平台爱心服务。</p><p>所有项目均经平台审核，善款去向定期公示。</p>',
}, '获取成功'))

on('POST', 'love.cate', (ctx) => ok((whole(ctx.params.cate, 1) === 2 ? PROJECT_CATES : SERVICE_CATES).map((c) => ({ ...c })), '获取成功'))

// Without `of` every kind is listed (the project search sends only its keyword).
on('POST', 'love.list', (ctx) => {
  // For these filters 0 means "not asked for". That includes `is_hot`: 0 lists everything, not
  // just the projects that are not hot.
  const of = whole(ctx.params.of, 0)
  const hot = int(ctx.params.is_hot, 0)
  const cate = whole(ctx.params.cate, 0)
  const keyword = str(ctx.params.keyword).trim()
  // All given conditions must hold, but the keyword may be in either the title or the subtitle.
  const rows = projects.filter((p) => (!of || p.of === of) && (!hot || p.is_hot === 1) && (!cate || p.cate === cate)
    && (!keyword || p.title.includes(keyword) || p.vice_title.includes(keyword)))
  return ok({ ...page(rows.map(projectRow), ctx.params.page, 10) }, '获取成功')
})

on('POST', 'love.detail', (ctx) => {
  const p = projects.find((x) => x.id === whole(ctx.params.id, 0))
  if (!p) return refuse('项目不存在')
  const { of: _of, is_hot: _h, cate: _c, ...row } = p
  return ok(row, '获取成功')
})

// A keyword searches titles; an id picks the one service an application form is for.
on('POST', 'love.plat', (ctx) => {
  const cate = whole(ctx.params.cate, 0)
  const id = whole(ctx.params.id, 0)
  const keyword = str(ctx.params.keyword).trim()
  // Filters before `cate` is stripped, since the category test needs it.
  const rows = SERVICES.filter((s) => (!cate || s.cate === cate) && (!id || s.id === id) && (!keyword || s.title.includes(keyword) || s.vice_title.includes(keyword)))
    .map(({ cate: _c, ...s }) => s)
  return ok(page(rows, ctx.params.page, 10), '获取成功')
})

on('GET', 'love.platExplain', () => ok({
  content: '<p>捐赠的积分将全部用于所选项目，捐赠后不可退回。</p><p>每次捐赠须为整数积分。</p>',
}, '获取成功'))

// Every check comes before the first change, so a refused donation leaves the balance, project and
// log alone. Nothing is awaited in between, so two donations cannot both spend the same points.
on('POST', 'love.platIn', (ctx) => {
  const m: Member | null = ctx.member
  if (!m) return needLogin()
  const amount = wholeOf(ctx.params.num)
  // The lower bound matters as much as the whole number: a negative amount would add points to the
  // member.
  if (amount === null || amount < 1) return refuse('请输入整数积分')
  const p = projects.find((x) => x.id === whole(ctx.params.pid, 0))
  if (!p) return refuse('项目不存在')
  const points = int(m.credit1)
  if (amount > points) return refuse('捐赠积分不足')
  // The balance is stored as text, so it is converted for the sum and written back as text: 2680
  // less 20 becomes '2660'. Giving the whole balance is allowed.
  m.credit1 = String(points - amount)
  p.have_credit += amount
  p.plat_in_num += 1
  // Added at the front to keep the list newest first.
  donations.unshift({ id: nextDonation++, member_id: m.id, pid: p.id, credit: amount, createtime: stamp(new Date(now())) })
  return ok(null, '捐赠成功')
})

/**
 * Someone else's id and an unknown id both give undefined, so the caller learns nothing about
 * other members' applications.
 */
const ownApplication = (m: Member, id: unknown) => applications.find((a) => a.id === whole(id, 0) && a.member_id === m.id)

// The member's applications (`love.service`) and a new one are answered in ./services.

on('POST', 'love.cancel', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const a = ownApplication(m, ctx.params.id)
  if (!a) return refuse('申请不存在')
  if (a.status !== 1) return refuse('该申请不能取消')
  // The row stays in the list with its new status. As it no longer waits for review, the member
  // can apply for that service again.
  a.status = 4
  return ok(null, '已取消申请')
})

on('POST', 'love.LevelExplain', () => ok({
  content: '<p><strong>爱心徽章</strong>：累计捐赠满100积分点亮铜章，满1000积分点亮银章，满10000积分点亮金章。</p><p>徽章将展示在您的爱心主页。</p>',
}, '获取成功'))

on('POST', 'love.promise', () => ok({
  content: '<p>平台承诺：您捐赠的每一份积分都将全部用于所选项目，不收取任何费用。</p><p>项目执行进展与积分去向将定期公示，接受全体会员监督。</p>',
}, '获取成功'))

on('POST', 'love.getDetailPlatIn', (ctx) => {
  const p = projects.find((x) => x.id === whole(ctx.params.id, 0))
  if (!p) return refuse('项目不存在')
  const rows = donations.filter((d) => d.pid === p.id).map((d) => {
    // A giver who cannot be found still gets a line, under a general name and without an avatar.
    const giver = db.members.find((x) => x.id === d.member_id)
    return { id: d.id, nickname: giver?.nickname ?? '爱心会员', avatar: giver?.avatar ?? '', credit: d.credit, createtime: d.createtime }
  })
  return ok(page(rows, ctx.params.page, 10), '获取成功')
})

on('POST', 'love.myPartIn', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const rows = donations.filter((d) => d.member_id === m.id).map((d) => {
    const p = projects.find((x) => x.id === d.pid)
    return { id: d.id, pid: d.pid, title: p?.title ?? '', image: p?.image ?? '', credit: d.credit, createtime: d.createtime }
  })
  return ok(page(rows, ctx.params.page, 10), '获取成功')
})

on('POST', 'love.myInfo', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const mine = donations.filter((d) => d.member_id === m.id)
  // Summed from the log on each request, so it cannot drift from the donations; with none it is 0.
  const given = mine.reduce((sum, d) => sum + d.credit, 0)
  return ok({ nickname: m.nickname, avatar: m.avatar, credit: given, num: mine.length, ...badgeOf(given) }, '获取成功')
})
