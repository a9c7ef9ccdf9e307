// Build-time settings. Every value can be changed through a Vite environment
// variable (see .env.example); the defaults point at the stand-in backend,
// which serves the app and the API from one origin.
import { hostOf } from '@/lib/webHosts'

const env = import.meta.env

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:4173'
}

function host(value: string | undefined): string {
  const v = (value ?? '').trim().replace(/\/+$/, '')
  return v || origin()
}

// A message addressed to "*" or to a path would reach any page that frames
// the result screen: only an exact https origin is taken.
function payOrigin(value: string): string {
  const v = value.trim()
  try {
    const u = new URL(v)
    return u.protocol === 'https:' && u.origin === v.replace(/\/+$/, '') ? u.origin : ''
  } catch {
    return ''
  }
}

export const settings = {
  /** Backend host; the API base is this followed by "/api/". */
  get apiHost(): string { return host(env.VITE_API_HOST) },
  /** Affiliate-union host; its base is this followed by "/union/". */
  get unionHost(): string { return host(env.VITE_UNION_HOST) },
  /** Root of the web edition, used in share links ("<root>#/<route>"). */
  get h5Root(): string { return (env.VITE_H5_ROOT ?? '').trim() || origin() + '/h5/' },
  /** Host of remote images. */
  get cdnHost(): string { return host(env.VITE_CDN_HOST) },
  /** Hosts an address typed into the address bar or a shared link may show in
   *  the link page: the H5 root's, the CDN's and the API's, and VITE_WEBVIEW_HOSTS. */
  get webViewHosts(): string[] {
    const extra = (env.VITE_WEBVIEW_HOSTS ?? '').split(',')
    return [...new Set([this.h5Root, this.cdnHost, this.apiHost, ...extra].map(hostOf).filter(Boolean))]
  },
  wxAppId: env.VITE_WX_APPID ?? 'wx0000000000000000',
  wxMiniId: env.VITE_WX_MINI_ID ?? 'gh_000000000000',
  /** Publisher id at the affiliate-union service. */
  pubId: env.VITE_PUB_ID ?? 'tvrn-pub-001',
  voteEventName: env.VITE_VOTE_EVENT_NAME ?? '年度好店',
  adAccount: env.VITE_AD_ACCOUNT ?? '',
  appName: env.VITE_APP_NAME ?? 'Tovrana商城',
  /** The operating company, named where an activity says who has the last word. */
  companyName: env.VITE_COMPANY_NAME ?? '广州拓维拉网络科技有限公司',
  /** Customer service: the phone the member may call, its hours and the WeChat id to add. */
  servicePhone: env.VITE_SERVICE_PHONE ?? '400-820-6688',
  serviceHours: env.VITE_SERVICE_HOURS ?? '每日 9:00-21:00',
  serviceWechat: env.VITE_SERVICE_WECHAT ?? 'tovrana_kefu',
  /** Origin of WeChat Pay's payment-result page, the only window the offline
   *  payment's result frame posts to; empty or not a single https origin: it posts nothing. */
  get wechatPayOrigin(): string { return payOrigin(env.VITE_WECHAT_PAY_ORIGIN ?? 'https://payapp.weixin.qq.com') },
  appVersion: '2.0.52',
  appVersionCode: 2052,
}
