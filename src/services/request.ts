// A general request wrapper: per-request options merged over the instance's
// flags, and three hooks (start, end, reply filter) that hold the rules of
// whoever builds it.
import { request as httpRequest, uploadFile, type HttpResponse, type HttpFailure } from '@/platform/http'

export type Method = 'GET' | 'POST' | 'FILE'

export interface RequestOptions {
  url: string
  method: Method
  data?: unknown
  header?: Record<string, string>
  dataType?: string
  load: boolean
  isFactory: boolean
  filePath?: string
  name?: string
  formData?: Record<string, unknown>
  files?: { size: number }[]
  maxSize?: number
}

/** What an untyped request hands back: every field of `data` reads as unknown. */
export type RawData = { readonly [field: string]: unknown } | null | undefined

export type CallOptions = Partial<Pick<RequestOptions, 'load' | 'isFactory' | 'header' | 'dataType' | 'files' | 'maxSize'>>

export interface FailRecord { errMsg: string; statusCode: number }

export interface DataFactoryArgs {
  options: RequestOptions
  response: HttpResponse
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
}

export interface RequestHooks {
  requestStart(options: RequestOptions): RequestOptions | false | undefined
  requestEnd(options: RequestOptions, result: HttpResponse | HttpFailure): void
  dataFactory(args: DataFactoryArgs): void
  /** The header actually sent; built when the request leaves, not at construction. */
  header(options: RequestOptions): Record<string, string>
}

// Absolute: http:// or https:// in any letter case. (A stricter host pattern
// misjudged addresses ending in "=", "_" or ".".)
const ABSOLUTE = /^https?:\/\//i

export class Request {
  baseUrl: string
  fileUrl: string
  header: Record<string, string>
  load: boolean
  isFactory: boolean

  constructor(
    private hooks: RequestHooks,
    config: { baseUrl: string; fileUrl?: string; header?: Record<string, string>; load?: boolean; isFactory?: boolean },
  ) {
    this.baseUrl = config.baseUrl
    this.fileUrl = config.fileUrl ?? config.baseUrl
    this.header = config.header ?? {}
    this.load = config.load !== false
    this.isFactory = config.isFactory !== false
  }

  resolveUrl(url: string, method: Method): string {
    return ABSOLUTE.test(url) ? url : (method === 'FILE' ? this.fileUrl : this.baseUrl) + url
  }

  get<T = Envelope<RawData>>(url: string | undefined, data: unknown = {}, options: CallOptions = {}): Promise<T> {
    return this.send(url, 'GET', data, options) as Promise<T>
  }

  post<T = Envelope<RawData>>(url: string | undefined, data: unknown = {}, options: CallOptions = {}): Promise<T> {
    return this.send(url, 'POST', data, options) as Promise<T>
  }

  private send(url: string | undefined, method: Method, data: unknown, call: CallOptions): Promise<unknown> {
    if (!url) return Promise.reject(missingUrl())
    const merged: RequestOptions = { load: this.load, isFactory: this.isFactory, ...call, url: this.resolveUrl(url, method), method, data }
    const options = this.hooks.requestStart(merged)
    if (!options || typeof options !== 'object') {
      const refusal: FailRecord = { errMsg: '请求开始拦截器未通过', statusCode: 0 }
      this.hooks.requestEnd(merged, refusal as unknown as HttpFailure)
      return Promise.reject(refusal)
    }
    return new Promise((resolve, reject) => {
      httpRequest({
        url: options.url,
        method: options.method === 'POST' ? 'POST' : 'GET',
        data: options.data,
        header: this.hooks.header(options),
        dataType: options.dataType,
      }).then(
        (response) => {
          this.hooks.requestEnd(options, response)
          if (!options.isFactory) resolve(response)
          else this.hooks.dataFactory({ options, response, resolve, reject })
        },
        (failure: HttpFailure) => {
          this.hooks.requestEnd(options, failure)
          reject(failure)
        },
      )
    })
  }

  /** Multipart upload of one local file; resolves with the parsed body whatever its code. */
  upload<T = Envelope<RawData>>(url: string | undefined, filePath: string, name: string, formData: Record<string, unknown> = {}, call: CallOptions = {}): Promise<T> {
    if (!url) return Promise.reject(missingUrl())
    const merged: RequestOptions = { load: this.load, isFactory: this.isFactory, ...call, url: this.resolveUrl(url, 'POST'), method: 'POST', filePath, name, formData }
    const options = this.hooks.requestStart(merged)
    if (!options || typeof options !== 'object') {
      const refusal: FailRecord = { errMsg: '请求开始拦截器未通过', statusCode: 0 }
      this.hooks.requestEnd(merged, refusal as unknown as HttpFailure)
      return Promise.reject(refusal)
    }
    const header = { ...this.hooks.header(options) }
    delete header['content-type']
    return uploadFile({ url: options.url, filePath, name, header, formData }).then(
      (response) => {
        this.hooks.requestEnd(options, response)
        return parseUploadBody(response.data) as T
      },
      (failure: HttpFailure) => {
        this.hooks.requestEnd(options, failure)
        throw failure
      },
    )
  }
}

function missingUrl(): FailRecord {
  return { errMsg: '缺失数据url', statusCode: 0 }
}

/** An upload body that is not JSON comes back as its text. */
function parseUploadBody(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

/** The record every backend reply carries. Its `data` is whatever the
 *  backend sent until a schema has read it (see the typed call). */
export interface Envelope<D = unknown> {
  code: number
  info: string
  data: D
  [extra: string]: unknown
}
