// Configuration of the utilities: empty in this edition. Without `webUrl` and
// the `api` paths the image upload and the update check have no address, and
// they say so instead of calling anywhere.
export interface CommonConfig {
  webUrl?: string
  api: { upload?: string; getSetting?: string }
}

export const config: CommonConfig = { api: {} }
