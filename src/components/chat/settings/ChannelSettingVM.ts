// Keeps one channel's information and members up to date from the channel manager for the
// channel settings panel.
import { im } from '@/platform/im'
import { Channel, ChannelMember, type ChannelProfile } from '@/platform/im/models'
import { ChatApp, ListenerBase } from '@/utils/chat/app/app'

export const ROLE_OWNER = 1
export const ROLE_MANAGER = 2
/**
 * Members with another status are left out of subscribers but stay in subscriberAll.
 */
const STATUS_NORMAL = 1

export type SettingMember = ChannelMember & { channel?: Channel }

/**
 * What the settings panel reads. The view model owns it and replaces its lists on each reload, so
 * a reader should go through this object again after a notification and not keep an old list.
 */
export class ChannelSettingRouteData {
  channel: Channel
  channelInfo?: ChannelProfile
  subscribers: SettingMember[] = []
  subscriberAll: SettingMember[] = []
  subscriberOfMe?: SettingMember
  /**
   * Does nothing until a function is assigned, so it can be called at any time.
   */
  refresh: () => void = () => {}

  constructor(channel: Channel) {
    this.channel = channel
  }

  /**
   * False as well when the own entry is not known, which is the case before the first reload and
   * for a person channel.
   */
  get isManagerOrCreatorOfMe(): boolean {
    const role = this.subscriberOfMe?.role
    return role === ROLE_MANAGER || role === ROLE_OWNER
  }
}

/**
 * Every change takes the same path: the channel manager calls a listener, a reload reads the
 * current state, writes it to the fields and to routeData, and then notifies. didMount starts this
 * and didUnMount must follow, or the manager keeps calling the view model.
 */
export class ChannelSettingVM extends ListenerBase {
  readonly channel: Channel
  channelInfo?: ChannelProfile
  subscribers: SettingMember[] = []
  subscriberOfMe?: SettingMember
  readonly routeData: ChannelSettingRouteData

  /**
   * Kept in fields because the same function object has to be given when the listener is taken
   * off.
   */
  private readonly membersListener = () => this.reloadSubscribers()
  /**
   * Profile changes of other channels arrive here too and are ignored, as is a profile without a
   * channel.
   */
  private readonly profileListener = (profile: ChannelProfile) => {
    if (profile.channel?.isEqual?.(this.channel)) this.reloadChannelInfo()
  }

  constructor(channel: Channel) {
    super()
    this.channel = channel
    this.routeData = new ChannelSettingRouteData(channel)
  }

  private get isPerson(): boolean {
    return this.channel.channelType === 1
  }

  override didMount(): void {
    // Not waited for, and a failure is dropped: the panel then goes on with the profile already
    // held.
    void im.channels.fetchChannelInfo(this.channel).catch(() => undefined)
    this.reloadSubscribers()
    if (!this.isPerson) im.channels.onMembersChange(this.membersListener)
    im.channels.onProfileChange(this.profileListener)
    this.reloadChannelInfo()
  }

  override didUnMount(): void {
    // Also called for a person channel, where this listener was never registered.
    im.channels.offMembersChange(this.membersListener)
    im.channels.offProfileChange(this.profileListener)
  }

  /**
   * Leaves a person channel alone without notifying; its entry is made in reloadChannelInfo.
   */
  reloadSubscribers(): void {
    if (this.isPerson) return
    const members = (im.channels.members(this.channel) ?? []) as SettingMember[]
    // Written onto the very objects that members() returned, not onto copies.
    for (const m of members) m.channel = this.channel
    const me = ChatApp.loginInfo.uid
    // Searched among all members before the filter, so the own role is known even when the own
    // status is not normal.
    this.subscriberOfMe = members.find(m => m.uid === me)
    this.routeData.subscriberOfMe = this.subscriberOfMe
    this.subscribers = members.filter(m => m.status === STATUS_NORMAL)
    this.routeData.subscribers = this.subscribers
    this.routeData.subscriberAll = members
    this.notifyListener()
  }

  reloadChannelInfo(): void {
    this.channelInfo = im.channels.profile(this.channel)
    this.routeData.channelInfo = this.channelInfo
    // Until the profile is there, a person channel has an empty list. subscriberAll and
    // subscriberOfMe are not set for it.
    if (this.channelInfo && this.isPerson) {
      this.subscribers = [this.personEntry(this.channelInfo)]
      this.routeData.subscribers = this.subscribers
    }
    this.notifyListener()
  }

  /**
   * Shapes the other person like a group member, so the panel can show both kinds of channel from
   * one list.
   */
  private personEntry(info: ChannelProfile): SettingMember {
    const m: SettingMember = Object.assign(new ChannelMember(), {
      name: info.title,
      remark: info.title,
      uid: this.channel.channelID,
      avatar: ChatApp.shared.avatarUser(this.channel.channelID),
      role: 0,
      status: 1,
      isDeleted: false,
      version: 0,
      orgData: {},
    })
    m.channel = this.channel
    return m
  }
}
