// What the app knows of the device. Client hints are read once at start where the
// browser offers them (secure contexts only); otherwise the user agent is parsed.

export interface SystemInfo {
  osName: string
  osVersion: string
  deviceModel: string
  language: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  /** The running build's version; empty when the build names none. */
  appVersion: string
}

export interface HighEntropy {
  platform?: string
  platformVersion?: string
  model?: string
}

let hints: HighEntropy | undefined

function fromUserAgent(ua: string): Pick<SystemInfo, 'osName' | 'osVersion' | 'deviceModel'> {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(ua)
  if (android) {
    const model = (android[2] ?? '').replace(/\s*Build\/.*$/, '').trim()
    return { osName: 'android', osVersion: android[1], deviceModel: model === 'K' ? '' : model }
  }
  const ios = /(iPhone|iPad|iPod).*?OS ([\d_]+)/.exec(ua)
  if (ios) return { osName: 'ios', osVersion: ios[2].replace(/_/g, '.'), deviceModel: ios[1] }
  if (/Windows NT ([\d.]+)/.test(ua)) return { osName: 'windows', osVersion: RegExp.$1, deviceModel: '' }
  if (/Mac OS X ([\d_]+)/.test(ua)) return { osName: 'macos', osVersion: RegExp.$1.replace(/_/g, '.'), deviceModel: '' }
  if (/Linux/.test(ua)) return { osName: 'linux', osVersion: '', deviceModel: '' }
  return { osName: 'unknown', osVersion: '', deviceModel: '' }
}

/** The client hints once read (systemHints.ts reads them, after the first screen). */
export function setSystemHints(next: HighEntropy | undefined): void {
  hints = next
}

/** The app's version name; a build without one reports none. */
export function appVersion(): string {
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : ''
}

/** The app's own origin; the local default where there is no page (tests, scripts). */
export function appOrigin(): string {
  return globalThis.location?.origin ?? 'http://localhost:8080'
}

export function statusBarHeight(): number {
  return 0
}

export function getSystemInfoSync(): SystemInfo {
  const nav = globalThis.navigator
  const base = fromUserAgent(nav?.userAgent ?? '')
  const hinted = hints?.platform
    ? {
        osName: hints.platform.toLowerCase(),
        osVersion: hints.platformVersion ?? base.osVersion,
        deviceModel: hints.model ?? base.deviceModel,
      }
    : base
  return {
    ...hinted,
    language: nav?.language ?? 'zh-CN',
    statusBarHeight: statusBarHeight(),
    windowWidth: globalThis.innerWidth ?? 0,
    windowHeight: globalThis.innerHeight ?? 0,
    appVersion: appVersion(),
  }
}
