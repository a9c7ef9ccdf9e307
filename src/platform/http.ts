// HTTP client of the platform: every reply, whatever its status, resolves
// with a response record; only a missing reply (time-out, no network)
// rejects, with a failure record.
import { networkTimeout } from './shell'
import { readFile } from './files'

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
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text, dataType), header: headersOf(res.headers), errMsg: 'request:ok' }
  } catch (e) {
    const failure: HttpFailure = { errMsg: ctrl.signal.aborted ? 'request:fail timeout' : 'request:fail ' + String((e as Error)?.message ?? e) }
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

// GETs sent ahead of their caller (the first screen's data, while its chunk
// still loads): the first identical request takes the reply instead of
// sending again. Identical means the address and the credentials it carries.
const early = new Map<string, Promise<HttpResponse>>()
const EARLY_KEPT_MS = 15000
const earlyKey = (url: string, header: Record<string, string> | undefined) =>
  url + '\n' + (header?.Authorization ?? header?.authorization ?? '')

export function requestEarly(req: Omit<HttpRequest, 'method'>): void {
  const { url, init } = prepare({ ...req, method: 'GET' })
  const key = earlyKey(url, req.header)
  const reply = send(url, init, req.timeout ?? networkTimeout(), req.dataType)
  reply.catch(() => {}) // handed to the caller, who sees the failure
  early.set(key, reply)
  setTimeout(() => { if (early.get(key) === reply) early.delete(key) }, EARLY_KEPT_MS)
}

export function request(req: HttpRequest): Promise<HttpResponse> {
  const { url, init } = prepare(req)
  if ((req.method ?? 'GET') === 'GET') {
    const key = earlyKey(url, req.header)
    const sent = early.get(key)
    if (sent) {
      early.delete(key)
      return sent
    }
  }
  return send(url, init, req.timeout ?? networkTimeout(), req.dataType)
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
