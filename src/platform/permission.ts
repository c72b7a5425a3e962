// System permissions in a browser. Microphone and location have browser prompts;
// the album and storage have none, and pictures are taken through the file input's
// camera capture, which asks nothing: those count as authorised.
import { reactive } from 'vue'

export type AuthState = 'authorized' | 'denied' | 'not determined'
export type Group = 'album' | 'camera' | 'microphone' | 'location'
export type PermissionResult = 'granted' | 'denied' | 'denied_always'

const states = reactive<Record<Group, AuthState>>({
  album: 'authorized',
  camera: 'authorized',
  microphone: 'not determined',
  location: 'not determined',
})

const browserNames: Partial<Record<Group, string>> = { microphone: 'microphone', location: 'geolocation' }

function fromBrowser(state: string): AuthState {
  return state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : 'not determined'
}

/** Reads what the browser already knows of its prompts, and follows later changes. */
export async function loadPermissionStates(): Promise<void> {
  const api = globalThis.navigator?.permissions
  if (!api) return
  await Promise.all(
    (Object.keys(browserNames) as Group[]).map(async group => {
      try {
        const status = await api.query({ name: browserNames[group] as PermissionName })
        states[group] = fromBrowser(status.state)
        status.onchange = () => (states[group] = fromBrowser(status.state))
      } catch {
        // This browser has no prompt for the group: nothing to ask for.
        states[group] = 'authorized'
      }
    }),
  )
}

export interface AppAuthorizeSetting {
  albumAuthorized: AuthState
  cameraAuthorized: AuthState
  microphoneAuthorized: AuthState
  locationAuthorized: AuthState
}

export function getAppAuthorizeSetting(): AppAuthorizeSetting {
  return {
    albumAuthorized: states.album,
    cameraAuthorized: states.camera,
    microphoneAuthorized: states.microphone,
    locationAuthorized: states.location,
  }
}

export function groupOf(permission: string): Group | undefined {
  if (/WRITE_EXTERNAL_STORAGE|READ_MEDIA|IMAGEVIDEO/.test(permission)) return 'album'
  if (permission.includes('CAMERA')) return 'camera'
  if (/RECORD_AUDIO|MICROPHONE/.test(permission)) return 'microphone'
  if (permission.includes('LOCATION')) return 'location'
  return undefined
}

// --- rationale tips shown while a request is up ---------------------------------

/** One rationale: a heading and the reason under it. */
export interface PermissionTip {
  title: string
  explanation: string
}

export const tipsState = reactive({ tips: {} as Record<string, PermissionTip>, showing: [] as string[] })

export function setPermissionTips(tips: Record<string, PermissionTip>): void {
  tipsState.tips = { ...tips }
}

export interface RequestListener {
  onRequest?: (event: { permissions: string[] }) => void
  onConfirm?: (event: { permissions: string[] }) => void
  onComplete?: (event: Record<string, PermissionResult>) => void
}

const listeners = new Set<RequestListener>()

export function addPermissionRequestListener(listener: RequestListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

async function ask(group: Group | undefined): Promise<PermissionResult> {
  const media = globalThis.navigator?.mediaDevices
  try {
    if (group === 'microphone') {
      if (!media?.getUserMedia) return 'granted'
      const stream = await media.getUserMedia({ audio: true })
      stream.getTracks().forEach(t => t.stop())
    } else if (group === 'location') {
      const geo = globalThis.navigator?.geolocation
      if (!geo) return 'granted'
      await new Promise((resolve, reject) => geo.getCurrentPosition(resolve, reject))
    }
    if (group) states[group] = 'authorized'
    return 'granted'
  } catch {
    if (group) states[group] = 'denied'
    return states[group ?? 'album'] === 'denied' ? 'denied_always' : 'denied'
  }
}

/** Asks for the permissions one group at a time, with the rationale tips on screen meanwhile. */
export async function requestPermissions(permissions: string[]): Promise<Record<string, PermissionResult>> {
  for (const l of listeners) l.onRequest?.({ permissions })
  tipsState.showing = permissions.filter(p => tipsState.tips[p])
  const result: Record<string, PermissionResult> = {}
  try {
    for (const p of permissions) result[p] = await ask(groupOf(p))
    for (const l of listeners) l.onConfirm?.({ permissions })
  } finally {
    tipsState.showing = []
  }
  for (const l of listeners) l.onComplete?.(result)
  return result
}

/** A web page cannot open the system settings of its browser. */
export function openAppAuthorizeSetting(): Promise<void> {
  return Promise.reject({ errMsg: 'openAppAuthorizeSetting:fail not supported in a browser' })
}
