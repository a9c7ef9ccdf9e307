// The typed call: one endpoint key, its parameters, and a result that says
// what happened instead of throwing. A refusal, a damaged reply and a network
// failure all come back as `{ ok: false }` with a text the user can read; by
// default that text is shown as a toast, or kept silent where a screen wants.
//
// The request service's rules stay underneath: a reply that ends the sign-in
// performs the login reset and this call never settles, as the screen gets no
// reply at all then.
import * as v from 'valibot'
import { showToast } from '@/platform/feedback'
import { http } from './service'
import { addressOf, knownUrl } from './api'
import { bindingOf, methodOf, type BindingOf, type BoundKey } from './replies'
import { takeEarly } from './sentAhead'
import { isUnionKey } from './unionKey'

export const NETWORK_TEXT = '网络错误，请检查一下网络'
export const BAD_REPLY_TEXT = '数据异常，请稍后重试'

export type DataOf<K extends BoundKey> = v.InferOutput<BindingOf<K>['data']>
type Declared<K extends BoundKey> = v.InferInput<BindingOf<K>['params']>
/** The request fields a key takes, as its model file declares them; a key
 *  that takes none accepts only an empty object. */
export type ParamsOf<K extends BoundKey> = [keyof Declared<K>] extends [never] ? Record<string, never> : Declared<K>
type CallArgs<K extends BoundKey> = Record<string, never> extends ParamsOf<K>
  ? [params?: ParamsOf<K>, opts?: CallOptions]
  : [params: ParamsOf<K>, opts?: CallOptions]

export interface Success<T> {
  ok: true
  data: T
  /** The reply's `info` (a few list forms put their total here). */
  info: string
  /** The whole reply, for the odd field beside `data`. */
  reply: Readonly<Record<string, unknown>>
}
export interface Failure {
  ok: false
  /** The reply's code; null when there was no usable reply. */
  code: number | string | null
  info: string
}
export type Result<T> = Success<T> | Failure

export interface CallOptions {
  /** Overrides the key's usual method where a screen calls it otherwise. */
  method?: 'GET' | 'POST'
  /** false: no loading indicator. */
  load?: boolean
  /** How a failure is shown: a toast of its text (default) or nothing. */
  failure?: 'toast' | 'silent'
  /** The reply's data is read whatever its code (a key whose code tells nothing). */
  anyCode?: boolean
}

function say(opts: CallOptions, text: string): void {
  if (opts.failure !== 'silent' && text) showToast({ title: text, icon: 'none' })
}

const isSuccess = (code: unknown): boolean => code === 1 || code === '1'

export async function call<K extends BoundKey>(key: K, ...[params = {} as ParamsOf<K>, opts = {}]: CallArgs<K>): Promise<Result<DataOf<K>>> {
  // Sent already as the page opened (src/services/sentAhead.ts): its reply.
  const ahead = takeEarly(key, params, opts)
  if (ahead) return ahead as Promise<Result<DataOf<K>>>
  // The request leaves at once; the reply's schema loads meanwhile.
  const binding = bindingOf(key)
  binding.catch(() => {})
  const method = opts.method ?? methodOf(key)
  const callOpts = opts.load === undefined ? {} : { load: opts.load }
  // The affiliate-union service's codes and shapes are its own: a reply it
  // refuses or sends otherwise changes nothing and says nothing (the request
  // service already sends it no credentials and keeps it outside the login reset).
  const quiet: CallOptions = isUnionKey(key) ? { ...opts, failure: 'silent' } : opts
  let body: unknown
  try {
    // An entry key's address is known at once; the others' come with the
    // address table, normally here already beside the screen's own chunk
    // (then the request leaves in this same step, not a tick later).
    const url = knownUrl(key) ?? (await addressOf(key))
    body = await (method === 'GET' ? http.get(url, params, callOpts) : http.post(url, params, callOpts))
  } catch (e) {
    // Above 300 the request service already says so itself.
    const status = (e as { statusCode?: unknown } | null)?.statusCode
    if (!(typeof status === 'number' && status > 300)) say(opts, NETWORK_TEXT)
    return { ok: false, code: null, info: NETWORK_TEXT }
  }
  const reply = (body && typeof body === 'object' && !Array.isArray(body) ? body : {}) as Record<string, unknown>
  const info = typeof reply.info === 'string' ? reply.info : reply.info == null ? '' : String(reply.info)
  const code = reply.code as number | string | null
  if (!isSuccess(code) && !opts.anyCode) {
    say(quiet, info)
    return { ok: false, code: code ?? null, info }
  }
  let schema: v.GenericSchema
  try {
    schema = (await binding).data
  } catch {
    // The schema's chunk did not arrive: as good as no reply.
    say(opts, NETWORK_TEXT)
    return { ok: false, code: null, info: NETWORK_TEXT }
  }
  const parsed = v.safeParse(schema, reply.data)
  if (!parsed.success) {
    say(quiet, BAD_REPLY_TEXT)
    return { ok: false, code, info: BAD_REPLY_TEXT }
  }
  return { ok: true, data: parsed.output as DataOf<K>, info, reply }
}

/** The call got no usable reply at all (network gone, HTTP error): not a refusal of the backend. */
export const noReply = (r: Result<unknown>): boolean => !r.ok && r.code === null
