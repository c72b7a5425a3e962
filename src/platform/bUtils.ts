// The native utility plug-in of the phone, as far as a browser can stand in for it.
import { USER_DATA_PATH } from './fs'

/** The app's cache folder in the file store, ending with "/" so names can be put right behind it. */
export function getAppCachePath(): string {
  return `${USER_DATA_PATH}/cache/`
}
