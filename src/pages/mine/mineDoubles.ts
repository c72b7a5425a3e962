// Platform doubles the profile, editor and feedback tests share. The tests' `vi.mock` factories
// load this module, so a test and the page it mounts see the same doubles.
import { vi } from 'vitest'
import { fakeHttp } from './mineTestHost'

/** The HTTP layer of the current test; `resetDoubles` gives each test a fresh one. */
export const http = { current: fakeHttp() }

export const httpModule = {
  request: (o: never) => http.current.module.request(o),
  uploadFile: (o: never) => http.current.module.uploadFile(o),
}

export const router = {
  navigateTo: vi.fn(() => Promise.resolve()),
  open: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => [] as { id: number; route?: string }[]),
}

export const feedback = { toast: vi.fn(), showToast: vi.fn(), showModal: vi.fn(), showActionSheet: vi.fn() }

export const media = {
  chooseImage: vi.fn(),
  displayUrl: vi.fn(async (p: string) => ({ url: `blob:${p}`, release: () => {} })),
}

/** Every permission is granted at once. */
export const permission = {
  permissionsFor: (k: string[]) => k,
  checkAndRequestPermission: (_p: string[], cb: (ok: boolean) => void) => cb(true),
}

export function resetDoubles(): void {
  http.current = fakeHttp()
  for (const f of [...Object.values(router), ...Object.values(feedback), media.chooseImage]) f.mockClear()
}
