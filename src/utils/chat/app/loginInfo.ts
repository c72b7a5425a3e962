// The chat identity of the signed-in member, read from the stored chat login record.
// Its own module, so the data sources can read the uid without importing the application object.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { readChatRecord, removeChatRecord, writeChatRecord } from './chatSession'

const text = (v: unknown) => (v == null ? '' : String(v))

export class ChatLoginInfo {
  uid = ''
  shortNo = ''
  token = ''
  name = ''
  appID = ''
  role = ''
  isWork = false
  sex: 0 | 1 = 0

  load(): void {
    const r = readChatRecord() ?? {}
    this.uid = text(r.uid)
    this.shortNo = text(r.short_no)
    this.token = text(r.token)
    this.name = text(r.name)
    this.appID = text(r.app_id)
    this.role = text(r.role)
    this.isWork = text(r.is_work) === '1'
    this.sex = text(r.sex) === '1' ? 1 : 0
  }

  isLogined(): boolean {
    return this.token !== ''
  }

  /** Writes the fields into the stored record, keeping its other keys (the device among them). */
  save(): void {
    const record = readChatRecord()
    if (!record) return
    writeChatRecord({
      ...record,
      app_id: this.appID || '',
      short_no: this.shortNo || '',
      uid: this.uid || '',
      token: this.token || '',
      name: this.name || '',
      role: this.role || '',
      is_work: this.isWork ? '1' : '0',
      sex: String(this.sex) === '1' ? '1' : '0',
    })
  }

  /** The identity stays in memory for the screens; only the credentials go. */
  logout(): void {
    this.token = ''
    this.appID = ''
    this.role = ''
    removeChatRecord()
  }

  getStorageItemForSID(key: string): string {
    return text(readChatRecord()?.[key])
  }

  setStorageItem(key: string, value: unknown): void {
    setStorageSync(key, value)
  }

  getStorageItem(key: string): string {
    return getStorageSync(key)
  }

  removeStorageItem(key: string): void {
    removeStorageSync(key)
  }

  setStorageItemForSID(key: string, value: unknown): void {
    this.setStorageItem(key, value)
  }

  removeStorageItemForSID(key: string): void {
    this.removeStorageItem(key)
  }
}

/** The one login info of the run; `ChatApp.loginInfo` is this object. */
export const chatLoginInfo = new ChatLoginInfo()
