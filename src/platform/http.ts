// HTTP client of the platform: every reply, whatever its status, resolves
// with a response record; only a missing reply (time-out, no network)
// rejects, with a failure record.
import { networkTimeout } from './shell'
import { readFile } from './files'
import { takeStartedRequest } from './early'

export interface HttpResponse {
  statusCode: number
  data: unknown
  header: Record<string, string>
  errMsg: string
}
export interface HttpFailure { errMsg: string; statusCode?: undefined }

export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST'
  data?: unknown
  header?: Record<string, string>
  dataType?: string
  timeout?: number
}

function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => { out[k] = v })
  return out
}

function queryOf(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text))
  }
  return parts.join('&')
}

function parseBody(text: string, dataType?: string): unknown {
  if (dataType && dataType !== 'json') return text
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function send(url: string, init: RequestInit, timeout: number, dataType?: string): Promise<HttpResponse> {
  const ctrl = new AbortController()
  return receive(fetch(url, { ...init, signal: ctrl.signal }), timeout, dataType, () => ctrl.abort())
}

/** Reads a reply into a response record, or fails when none comes within `timeout`. */
async function receive(response: Promise<Response>, timeout: number, dataType: string | undefined, abort: () => void): Promise<HttpResponse> {
  let timedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => {
      timedOut = true
      abort()
      fail(new Error('timeout'))
    }, timeout)
  })
  try {
    const res = await Promise.race([response, late])
    const text = await Promise.race([res.text(), late])
    return { statusCode: res.status, data: parseBody(text, dataType), header: headersOf(res.headers), errMsg: 'request:ok' }
  } catch (e) {
    const failure: HttpFailure = { errMsg: timedOut ? 'request:fail timeout' : 'request:fail ' + String((e as Error)?.message ?? e) }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

function prepare(req: HttpRequest): { url: string; init: RequestInit } {
  const method = req.method ?? 'GET'
  let url = req.url
  const init: RequestInit = { method, headers: req.header ?? {} }
  if (method === 'GET') {
    const q = queryOf(req.data)
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else if (req.data !== undefined) {
    init.body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
  }
  return { url, init }
}

const authOf = (header: Record<string, string> | undefined) => header?.Authorization ?? header?.authorization ?? ''

export function request(req: HttpRequest): Promise<HttpResponse> {
  const { url, init } = prepare(req)
  const timeout = req.timeout ?? networkTimeout()
  if ((req.method ?? 'GET') === 'GET') {
    // Sent by the page's start-up script before the app ran: the first
    // identical request (address and credentials) takes its reply.
    const started = takeStartedRequest(url, authOf(req.header))
    if (started) return receive(started, timeout, req.dataType, () => {})
  }
  return send(url, init, timeout, req.dataType)
}

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
  timeout?: number
}

/** Multipart upload of one local file (a path from the album or a snapshot). */
export async function uploadFile(req: UploadRequest): Promise<HttpResponse> {
  let file: Blob
  try {
    file = await readFile(req.filePath)
  } catch {
    const failure: HttpFailure = { errMsg: 'uploadFile:fail file not found' }
    throw failure
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, String(v))
  form.append(req.name, file, fileName(req.filePath, file.type))
  // The body text is handed back as it came: the caller parses it.
  return send(req.url, { method: 'POST', headers: req.header ?? {}, body: form }, req.timeout ?? networkTimeout(), 'text')
}

function fileName(path: string, type: string): string {
  const ext = type.split('/')[1]?.replace('jpeg', 'jpg') || 'png'
  const base = path.split(/[/#?]/).filter(Boolean).pop() || 'image'
  return /\.[a-z0-9]+$/i.test(base) ? base : `${base}.${ext}`
}
