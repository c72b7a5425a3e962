// The chat module that installs the data sources and the messaging client's REST callbacks.
import { im } from '@/platform/im'
import { Channel, type ChannelMember, type Message } from '@/platform/im/models'
import { createLogger } from '@/platform/log'
import { ChatApp, type ChatModule } from '../app/app'
import { channelRecordToChannelInfo, memberRecordToMember, ServerConverter } from '../model/converters'
import { ChatApiClient } from '../api/APIClient'
import { ChannelDataSource } from './ChannelDataSource'
import { CommonDataSource } from './CommonDataSource'
import { ConversationDataSource } from './ConversationDataSource'
import { MediaUploadTask } from './MediaUploadTask'
import { groupPath, seg } from './path'
import { reminderDoneStore } from './reminderDoneStore'

const log = createLogger('utils/chat/datasource/module.ts')

const api = () => ChatApiClient.shared
const list = (v: unknown): any[] => (Array.isArray(v) ? v : [])

export const REMINDER_RETRY_MS = 1500

/** Owner first, then managers, then everyone else; equal ranks keep the answer's order. */
export function sortSubscribers(members: ChannelMember[]): ChannelMember[] {
  const rank = (m: ChannelMember) => (Number(m.role) === 1 ? 999 : Number(m.role) || 0)
  return members
    .map((m, i) => ({ m, i }))
    .sort((a, b) => rank(b.m) - rank(a.m) || a.i - b.i)
    .map(x => x.m)
}

export class DataSourceModule implements ChatModule {
  readonly id = 'DataSource'

  init(): void {
    log.log('【DataSourceModule】初始化')
    ChatApp.conversationProvider = new ConversationDataSource()
    ChatApp.dataSource.channelDataSource = new ChannelDataSource()
    ChatApp.dataSource.commonDataSource = new CommonDataSource()
    this.setChannelInfoCallback()
    this.setSyncSubscribersCallback()
    this.setMessageUploadTaskCallback()
    this.setSyncConversationsCallback()
    this.setSyncConversationExtrasCallback()
    this.setSyncMessageExtraCallback()
    this.setSyncRemindersCallback()
    this.setReminderDoneCallback()
    this.setMessageReadedCallback()
  }

  setChannelInfoCallback(): void {
    im.provider.channelInfo = async channel => {
      const answer = await api().get(`channels/${seg(channel.channelID)}/${seg(channel.channelType)}`)
      return channelRecordToChannelInfo(answer ?? {}, channel)
    }
  }

  setSyncSubscribersCallback(): void {
    im.provider.syncMembers = async (channel, version) => {
      const answer = await api().get(groupPath(channel, '/membersync'), { param: { version, limit: 10000000 } })
      return sortSubscribers(list(answer).map(r => memberRecordToMember(r)))
    }
  }

  setMessageUploadTaskCallback(): void {
    im.provider.uploadTask = (message: Message) => new MediaUploadTask(message)
  }

  setSyncConversationsCallback(): void {
    im.provider.syncConversations = async () => {
      const answer = await api().post('conversation/sync', { msg_count: 1 })
      for (const u of list(answer?.users)) im.channels.cacheProfile(ServerConverter.userToChannelInfo(u))
      for (const g of list(answer?.groups)) im.channels.cacheProfile(ServerConverter.groupToChannelInfo(g))
      return list(answer?.conversations).map(r => ServerConverter.toConversation(r))
    }
  }

  setSyncConversationExtrasCallback(): void {
    im.provider.syncConversationExtras = async version => {
      const answer = await api().post('conversation/extra/sync', { version })
      return list(answer).map(r => ServerConverter.toConversationExtra(new Channel(r.channel_id, r.channel_type), r))
    }
  }

  setSyncMessageExtraCallback(): void {
    im.provider.syncMessageExtras = (channel, extraVersion, limit) =>
      (ChatApp.conversationProvider as ConversationDataSource).syncMessageExtras(channel, extraVersion, limit)
  }

  setSyncRemindersCallback(): void {
    im.provider.syncReminders = async version => {
      const channel_ids = im.conversations.list.filter(c => c.channel.channelType === 2).map(c => c.channel.channelID)
      const answer = await api().post('message/reminder/sync', { version, limit: 100, channel_ids })
      return list(answer).map(r => {
        const reminder = ServerConverter.toReminder(r)
        if (!reminder.done && reminderDoneStore.isReminderDone(reminder.reminderID)) reminder.done = true
        return reminder
      })
    }
  }

  setReminderDoneCallback(): void {
    im.provider.reminderDone = async ids => {
      // The phone treats them as done whatever the server answers.
      reminderDoneStore.markRemindersDone(ids)
      try {
        return await api().post('message/reminder/done', ids)
      } catch {
        log.warn('提醒done上报失败，1.5s后重试')
        setTimeout(() => {
          api()
            .post('message/reminder/done', ids)
            .catch(() => log.warn('提醒done上报重试仍失败（本机已记录，不影响本机显示）'))
        }, REMINDER_RETRY_MS)
        return undefined
      }
    }
  }

  setMessageReadedCallback(): void {
    im.provider.messagesRead = async (channel, messages) => {
      try {
        return await api().post('message/readed', {
          channel_id: channel.channelID,
          channel_type: channel.channelType,
          message_ids: messages.map(m => m.messageID),
        })
      } catch (e) {
        // Rejecting keeps the messages queued in the client, so they are reported again.
        log.error('消息已读未读上报失败！', e)
        throw e
      }
    }
  }
}
