// Pictures from the phone: the album (and the camera where the browser
// offers one) through a hidden file input. Picked files become local paths
// that the upload and <img> can use.
import { saveFile } from './files'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many pictures (default 9). */
  count?: number
  sourceType?: ImageSource[]
}

export interface ChosenFile { path: string; size: number }

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface ChooseImageFailure { errMsg: string }

const cancelled = (): ChooseImageFailure => ({ errMsg: 'chooseImage:fail cancel' })

export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  const sources = opts.sourceType?.length ? opts.sourceType : ['album', 'camera']
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    // Camera only: phones open the camera straight away.
    if (!sources.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'

    let settled = false
    const finish = (fn: () => void): void => {
      if (settled) return
      settled = true
      input.remove()
      fn()
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      if (!files.length) {
        finish(() => reject(cancelled()))
        return
      }
      const tempFiles = files.map((f) => ({ path: saveFile(f), size: f.size }))
      finish(() => resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles }))
    })
    input.addEventListener('cancel', () => finish(() => reject(cancelled())))

    document.body.appendChild(input)
    input.click()
  })
}
