// Start-up: the splash advert.
import { onReset, ok, refuse, on } from '../../core'

export const advert = { on: true, img: '/static/ad/launch.webp', link: '/user/category/commodity?id=101' }

// Object.assign writes into the same exported object, so edits made through advert are undone
// without breaking references held by importers.
onReset(() => Object.assign(advert, { on: true, img: '/static/ad/launch.webp', link: '/user/category/commodity?id=101' }))

on('ANY', 'main.lunchAd', () =>
  advert.on ? ok({ img: advert.img, link: advert.link }, '获取成功') : refuse('暂无广告'))
