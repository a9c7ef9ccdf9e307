// Splash advert: its own plain request (no credentials, no loading
// indicator, no reply filter); talks to the app only through the web-view
// bridge of its parent.
import './advertise.css'

interface AdReply { code?: unknown; data?: { img?: unknown; link?: unknown } }

const CLOSE_AFTER = 4000

function bridge(action: 'reLaunch' | 'close', url?: string): void {
  window.parent.postMessage({ tvBridge: 1, action, url }, window.location.origin)
}

const params = new URLSearchParams(window.location.search)
const apiHost = (params.get('api') || window.location.origin).replace(/\/+$/, '')
const picture = document.getElementById('picture') as HTMLImageElement
const skip = document.getElementById('skip') as HTMLButtonElement
let link = ''

skip.addEventListener('click', () => bridge('close'))
picture.addEventListener('click', () => {
  if (link) bridge('reLaunch', link)
  else bridge('close')
})

fetch(apiHost + '/api/index/lunchAd', { method: 'GET' })
  .then((r) => r.json() as Promise<AdReply>)
  .then((reply) => {
    if (reply?.code !== 1) return bridge('close')
    const img = typeof reply.data?.img === 'string' ? reply.data.img : ''
    if (/^(https?:\/\/|\/|data:image\/)/i.test(img)) picture.src = img
    link = typeof reply.data?.link === 'string' ? reply.data.link : ''
    document.body.classList.add('running')
    setTimeout(() => bridge('close'), CLOSE_AFTER)
  })
  .catch(() => bridge('close'))
