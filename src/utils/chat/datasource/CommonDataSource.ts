// Users, friends, favourites, stickers, connection addresses and the address rule for files.
import { im } from '@/platform/im'
import { Channel, type Contact, type ChannelProfile, type Message } from '@/platform/im/models'
import { imageURL } from '../app/avatars'
import { chatLoginInfo } from '../app/loginInfo'
import { ClientContentType } from '@/platform/im/content'
import { connectAddressOf, friendSearchToChannelInfos, toContacts } from '../model/converters'
import { ChatApiClient } from '../api/APIClient'
import { seg } from './path'

const api = () => ChatApiClient.shared

export class CommonDataSource {
  /**
   * Adding and removing share one path; only the HTTP method tells them apart.
   */
  blacklistAdd(uid: string): Promise<any> {
    return api().post(`user/blacklist/${seg(uid)}`)
  }

  blacklistRemove(uid: string): Promise<any> {
    return api().delete(`user/blacklist/${seg(uid)}`)
  }

  deleteFriend(uid: string): Promise<any> {
    return api().delete(`friends/${seg(uid)}`)
  }

  userRemark(uid: string, remark: string): Promise<any> {
    return api().put('friend/remark', { uid, remark })
  }

  /**
   * Takes the first page with room for 10000 entries; further pages are not asked for.
   */
  getFavoritesAll(): Promise<any> {
    return api().get('favorite/my', { param: { page_index: 1, page_size: 10000 } })
  }

  /**
   * What is stored depends on the type: a text keeps its content, an image its url, and other
   * types are sent with "". The author's name comes from the profiles already held by the client
   * and is "" when there is none.
   */
  favorities(message: Message): Promise<any> {
    const obj = message.content?.contentObj ?? {}
    const type = message.contentType
    const content = type === ClientContentType.Text ? obj.content : type === ClientContentType.Image ? obj.url : ''
    return api().post('favorites', {
      type,
      unique_key: message.messageID,
      author_name: im.channels.profile(new Channel(message.fromUID, 1))?.title ?? '',
      author_uid: message.fromUID,
      payload: { content },
    })
  }

  favoritiesDelete(id: string | number): Promise<any> {
    return api().delete(`favorites/${seg(id)}`)
  }

  userStickerCategory(): Promise<any> {
    return api().get('sticker/user/category')
  }

  getStickers(category: string): Promise<any> {
    return api().get('sticker/user/sticker', { param: { category } })
  }

  searchUser(keyword: string): Promise<any> {
    return api().get('user/search', { param: { keyword } })
  }

  qrcodeMy(): Promise<any> {
    return api().get('user/qrcode')
  }

  friendSure(token: string): Promise<any> {
    return api().post('friend/sure', { token })
  }

  /**
   * The caller's uid goes out as to_uid; the other two fields keep their names.
   */
  friendApply(request: { uid: string; remark?: string; vercode?: string }): Promise<any> {
    return api().post('friend/apply', { to_uid: request.uid, remark: request.remark, vercode: request.vercode })
  }

  /**
   * Uses the same endpoint as searchFriends; the version parameter in place of a keyword makes it
   * a sync. A missing version is sent as "".
   */
  async contactsSync(version: string): Promise<Contact[]> {
    return toContacts(await api().get('friend/sync', { param: { version: version ?? '', api_version: '1' } }))
  }

  async searchFriends(keyword: string): Promise<ChannelProfile[]> {
    return friendSearchToChannelInfos(await api().get('friend/sync', { param: { keyword, api_version: '1' } }))
  }

  /**
   * Reads the user id at the moment of the call, so the login info must be filled in before
   * connecting.
   */
  async imConnectAddr(): Promise<string> {
    return connectAddressOf(await api().get(`users/${seg(chatLoginInfo.uid)}/im`))
  }

  /**
   * The one address wrapped in a list for callers that expect several. When the request fails this
   * rejects and does not give an empty list.
   */
  async imConnectAddrs(): Promise<string[]> {
    return [await this.imConnectAddr()]
  }

  /** The size changes nothing: the server keeps one copy. */
  getImageURL(path: string, _size?: unknown): string {
    return imageURL(path)
  }

  /**
   * Files follow the same address rule as images, so a change to imageURL affects both.
   */
  getFileURL(path: string): string {
    return imageURL(path)
  }
}
