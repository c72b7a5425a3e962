/*
 * Covers the view model of the channel settings and the two clearing actions. The view model is
 * fed through the real member cache and its announcements, and the tests read the route data it
 * fills. The message clearing runs with its collaborators replaced by recorders, so the order of
 * its steps can be compared. The cache clearing runs on the local SQL engine and file storage,
 * with only chosen deletes made to fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { im } from '@/platform/im'
import { Channel, ChannelMember, ChannelProfile, Conversation, Message } from '@/platform/im/models'
import { ChatApp } from '@/utils/chat/app/app'
import { EndpointRegistry } from '@/utils/chat/app/registry'
import * as savedFiles from '@/utils/chat/files/savedFiles'
import { listSavedFiles, remove, SAVED_FILES_DIR, writeFileBlob } from '@/platform/fs'
import { setSqlTransport } from '@/platform/sql'
import type { SqlAnswer, SqlRequest } from '@/platform/sql/core'
import { localTransport } from '@/platform/sql/local'
import { chatResourceCache } from '@/utils/chat/database/chatResourceCache'
import { dbProxy } from '@/utils/chat/database/DbProxy'
import { clearChannelMessages, clearChatCache } from './channelSettingActions'
import { ChannelSettingVM } from './ChannelSettingVM'

/**
 * Without a status the member is a normal one. Role 1 is the owner, 2 a manager and 0 neither.
 */
const member = (uid: string, role: number, status = 1) => Object.assign(new ChannelMember(), { uid, name: uid, role, status })
const group = new Channel('g_1', 2)

// The member cache and the login uid are shared state that restoring the mocks leaves alone; left
// filled, they would give the next test members or an own entry.
afterEach(() => {
  vi.restoreAllMocks()
  im.channels.memberCache.clear()
  ChatApp.loginInfo.uid = ''
})

describe('ChannelSettingVM', () => {
  it('keeps normal members as subscribers, all as subscriberAll, and finds the own entry', () => {
    vi.spyOn(im.channels, 'fetchChannelInfo').mockResolvedValue()
    ChatApp.loginInfo.uid = 'u_2'
    // Filled before didMount, which reads the members at once. The third member has status 2 and
    // so belongs in subscriberAll alone.
    im.channels.memberCache.set(group.key(), [member('u_1', 1), member('u_2', 0), member('u_3', 0, 2)])
    const vm = new ChannelSettingVM(group)
    const notified = vi.fn()
    vm.listen(notified)
    vm.didMount()
    expect(vm.routeData.subscribers.map(m => m.uid)).toEqual(['u_1', 'u_2'])
    expect(vm.routeData.subscriberAll.map(m => m.uid)).toEqual(['u_1', 'u_2', 'u_3'])
    expect(vm.routeData.subscribers[0].channel).toBe(group)
    expect(vm.routeData.subscriberOfMe?.uid).toBe('u_2')
    expect(notified).toHaveBeenCalled()

    im.channels.memberCache.set(group.key(), [member('u_1', 1)])
    // The announcement reaches the listener that didMount registered, and that reloads the list
    // from the changed cache.
    im.channels.announceMembers(group)
    expect(vm.subscribers.map(m => m.uid)).toEqual(['u_1'])
    vm.didUnMount()
    im.channels.memberCache.set(group.key(), [])
    im.channels.announceMembers(group)
    // The cache is empty by now, so a length of 1 proves that the listener was taken off.
    expect(vm.subscribers).toHaveLength(1)
  })

  // The last row has no own entry in the list at all, which must give no rights and not throw.
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [undefined, false],
  ])('own role %s: isManagerOrCreatorOfMe %s', (role, want) => {
    ChatApp.loginInfo.uid = 'me'
    im.channels.memberCache.set(group.key(), role === undefined ? [] : [member('me', role)])
    const vm = new ChannelSettingVM(group)
    // Called without didMount, so no listener is registered and nothing has to be unmounted.
    vm.reloadSubscribers()
    expect(vm.routeData.isManagerOrCreatorOfMe).toBe(want)
  })

  it('gives a person channel the one entry made from its information', () => {
    const person = new Channel('u_9', 1)
    const profile = Object.assign(new ChannelProfile(), { channel: person, title: '王五' })
    vi.spyOn(im.channels, 'profile').mockReturnValue(profile)
    vi.spyOn(im.channels, 'fetchChannelInfo').mockResolvedValue()
    const listen = vi.spyOn(im.channels, 'onMembersChange')
    const vm = new ChannelSettingVM(person)
    vm.didMount()
    // A person channel has no member list to follow; its one entry comes from the profile, with
    // the title used as both name and remark.
    expect(listen).not.toHaveBeenCalled()
    expect(vm.routeData.subscribers).toHaveLength(1)
    expect(vm.routeData.subscribers[0]).toMatchObject({ uid: 'u_9', name: '王五', remark: '王五', role: 0, status: 1, channel: person })
    vm.didUnMount()
  })
})

describe('clearChannelMessages', () => {
  it('clears the server view with seq 0 for an empty conversation, then the window and the cache', async () => {
    // It has no last message yet, so the provider is to see sequence 0.
    const conversation = Object.assign(new Conversation(), { channel: group })
    vi.spyOn(im.conversations, 'find').mockReturnValue(conversation)
    // All the recorders write into this one list, which makes the order across different objects
    // comparable.
    const calls: string[] = []
    ChatApp.conversationProvider = {
      clearConversationMessages: async (c: Conversation) => void calls.push(`offset ${c.lastMessage?.messageSeq ?? 0}`),
    }
    vi.spyOn(EndpointRegistry.shared, 'invoke').mockImplementation(id => void calls.push(id))
    vi.spyOn(dbProxy, 'executeSql').mockImplementation(async sql => void calls.push(String(sql)))
    vi.spyOn(savedFiles, 'clearSavedFiles').mockImplementation(async () => void calls.push('files'))
    await clearChannelMessages(group)
    // The server comes first: if it refuses, the open window, the cache table and the files are
    // still untouched.
    expect(calls).toEqual(['offset 0', 'clearChannelMessages', 'DELETE FROM chatResourceCache1', 'files'])

    conversation.lastMessage = Object.assign(new Message(), { messageSeq: 7 })
    // Emptied in place, because the recorders hold on to this same array.
    calls.length = 0
    await clearChannelMessages(group)
    expect(calls[0]).toBe('offset 7')
    // The last message is dropped from the conversation after its sequence 7 was used for the
    // clear.
    expect(conversation.lastMessage).toBeUndefined()
  })

  it('stops at a failing step and without a conversation', async () => {
    vi.spyOn(im.conversations, 'find').mockReturnValue(undefined)
    const invoke = vi.spyOn(EndpointRegistry.shared, 'invoke')
    // Without a conversation the call ends quietly, so it is awaited and expected not to throw.
    await clearChannelMessages(group)
    vi.spyOn(im.conversations, 'find').mockReturnValue(Object.assign(new Conversation(), { channel: group }))
    ChatApp.conversationProvider = { clearConversationMessages: async () => Promise.reject(new Error('401')) }
    await expect(clearChannelMessages(group)).rejects.toThrow()
    // Covers both cases above: neither the absent conversation nor the refusing server may get as
    // far as clearing the window.
    expect(invoke).not.toHaveBeenCalled()
  })
})

describe('clearChatCache on the real engine', () => {
  /** The engine, where the next `failures` deletes fail as the pool's file does. */
  function deletesFailing(failures: number) {
    // Counted outside the returned factory, so the number goes on falling even when the transport
    // is created again.
    let left = failures
    return () => {
      const engine = localTransport()
      // Only a delete of the whole cache table uses up a failure, since the counter is the last
      // part of the condition. Deletes with a WHERE and all other statements go to the engine.
      return {
        send: async (req: SqlRequest): Promise<SqlAnswer> =>
          req.op === 'exec' && req.sql.startsWith('DELETE FROM chatResourceCache1') && !req.sql.includes('WHERE') && left-- > 0
            ? { ok: false, error: 'disk I/O error', code: 778 }
            : engine.send(req),
        end: engine.end,
      }
    }
  }
  // The database is closed while the test's transport is still set, and only then is that
  // transport taken away.
  afterEach(async () => {
    await dbProxy.closeDatabase()
    setSqlTransport(undefined)
  })

  // A single failed delete has to be overcome within the call; a second one in a row must reach
  // the caller as an error.
  it.each([
    { failures: 1, cleared: true },
    { failures: 2, cleared: false },
  ])('a delete failing $failures time(s) in the storage: cleared $cleared', async ({ failures, cleared }) => {
    // Must come before init, so that the database is opened through the failing transport.
    setSqlTransport(deletesFailing(failures))
    await dbProxy.init()
    // One row and one file are stored, so the result reads [0, 0] after a clear and [1, 1] after a
    // failed one.
    await chatResourceCache.insertResourceCache('file/a.png', 'brvfile://usr/saved/a.png', 2, Object.assign(new Message(), { channel: group }))
    await writeFileBlob(`${SAVED_FILES_DIR}/a.png`, new Blob(['png']))
    await (cleared ? expect(clearChatCache()).resolves.toBeUndefined() : expect(clearChatCache()).rejects.toThrow('disk I/O error'))
    // A failed delete leaves the files too: the member is told the clear failed, and nothing half-done hides it.
    expect([(await chatResourceCache.listResourceCache()).length, (await listSavedFiles()).length]).toEqual(cleared ? [0, 0] : [1, 1])
    // The failing case leaves its file behind on purpose, and it would be counted by whatever test
    // runs next.
    for (const p of await listSavedFiles()) await remove(p)
  })
})
