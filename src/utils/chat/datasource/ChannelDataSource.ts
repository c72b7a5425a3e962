// Groups and their members over the chat server's REST interface.
import type { Channel, ChannelMember, ChannelProfile, ConversationExtras } from '@/platform/im/models'
import { groupListRecordToChannelInfo, memberRecordToMember, QrcodeResp } from '../model/converters'
import { ChatApiClient } from '../api/APIClient'
import { groupPath, isPerson, seg } from './path'

/**
 * Looked up at each call, so loading this module does not touch the client.
 */
const api = () => ChatApiClient.shared

/**
 * Failures are not caught in these methods: a rejected request reaches the caller. Most answers
 * are passed on as they come, while the two lists are converted to models.
 */
export class ChannelDataSource {
  /**
   * A person channel has nothing to leave: the call resolves with undefined and sends no request,
   * so callers can't take undefined as the server's consent.
   */
  async exitChannel(channel: Channel): Promise<any> {
    if (isPerson(channel)) return undefined
    return api().post(groupPath(channel, '/exit'))
  }

  async channelTransferOwner(channel: Channel, uid: string): Promise<any> {
    if (isPerson(channel)) return undefined
    return api().post(groupPath(channel, `/transfer/${seg(uid)}`))
  }

  /**
   * The attributes are the request body as given, so their keys must already be the server's field
   * names.
   */
  async subscriberAttrUpdate(channel: Channel, uid: string, attributes: Record<string, unknown>): Promise<any> {
    if (isPerson(channel)) return undefined
    return api().put(groupPath(channel, `/members/${seg(uid)}`), attributes)
  }

  createChannel(uids: string[]): Promise<any> {
    return api().post('group/create', { members: uids })
  }

  /**
   * Asks for up to 100000 groups in one request instead of paging. An answer that is not an array
   * counts as no groups.
   */
  async groupSaveList(): Promise<ChannelProfile[]> {
    const answer = await api().get('group/my', { param: { limit: 100000 } })
    return Array.isArray(answer) ? answer.map(r => groupListRecordToChannelInfo(r)) : []
  }

  /**
   * A DELETE carries its body under the data option, while the POST for adding takes the body
   * directly.
   */
  removeSubscribers(channel: Channel, uids: string[]): Promise<any> {
    return api().delete(groupPath(channel, '/members'), { data: { members: uids } })
  }

  addSubscribers(channel: Channel, uids: string[]): Promise<any> {
    return api().post(groupPath(channel, '/members'), { members: uids })
  }

  /**
   * The query goes out unchanged as URL parameters, so limits and paging are up to the caller. An
   * answer that is not an array gives an empty list.
   */
  async subscribers(channel: Channel, query: Record<string, unknown>): Promise<ChannelMember[]> {
    const answer = await api().get(groupPath(channel, '/members'), { param: query })
    return Array.isArray(answer) ? answer.map(r => memberRecordToMember(r)) : []
  }

  /**
   * The field name becomes the key of the body: 'name' with 'Team' sends { name: 'Team' }.
   */
  updateField(channel: Channel, field: string, value: unknown): Promise<any> {
    return api().put(groupPath(channel), { [field]: value })
  }

  qrcode(channel: Channel): Promise<QrcodeResp> {
    return api().get(groupPath(channel, '/qrcode'), { resp: () => new QrcodeResp() })
  }

  /**
   * Type 2 goes to the group's settings and type 1 to the user's, where the channel id is the user
   * id. For other types nothing is sent and the result is undefined.
   */
  async updateSetting(setting: Record<string, unknown>, channel: Channel): Promise<any> {
    if (channel.channelType === 2) return api().put(groupPath(channel, '/setting'), setting)
    if (channel.channelType === 1) return api().put(`users/${seg(channel.channelID)}/setting`, setting)
    return undefined
  }

  /**
   * The body is the bare array of ids here and in managerAdd, not an object with a members or uids
   * key as in the neighbouring calls.
   */
  managerRemove(channel: Channel, uids: string[]): Promise<any> {
    return api().delete(groupPath(channel, '/managers'), { data: uids })
  }

  managerAdd(channel: Channel, uids: string[]): Promise<any> {
    return api().post(groupPath(channel, '/managers'), uids)
  }

  blacklistRemove(channel: Channel, uids: string[]): Promise<any> {
    return api().post(groupPath(channel, '/blacklist/remove'), { uids })
  }

  /** Beside the removal: no caller, and the server's path for it is ours to name. */
  blacklistAdd(channel: Channel, uids: string[]): Promise<any> {
    return api().post(groupPath(channel, '/blacklist/add'), { uids })
  }

  /**
   * A missing draft is sent as "", so saving without one overwrites rather than omits the field.
   * The kept sequence number goes out as 0 whatever the extra holds.
   */
  conversationExtraUpdate(extra: ConversationExtras): Promise<any> {
    const c = extra.channel
    return api().post(`conversations/${seg(c.channelID)}/${seg(c.channelType)}/extra`, {
      browse_to: extra.browseTo,
      keep_message_seq: 0,
      keep_offset_y: extra.keepOffsetY,
      draft: extra.draft || '',
    })
  }

  groupsDetail(channel: Channel): Promise<any> {
    return api().get(groupPath(channel, '/detail'))
  }
}
