// Who withdrew a message, in words.
export interface RevokeParties {
  me: string
  revoker: string
  sender: string
  senderName: string
  revokerName: string
}

export function revokeText(p: RevokeParties): string {
  const othersMessage = p.revoker !== p.sender
  if (p.revoker === p.me) return othersMessage ? `你撤回了成员“${p.senderName}”的一条消息` : '你撤回了一条消息'
  return othersMessage ? `${p.revokerName}撤回了一条成员消息` : `${p.revokerName}撤回了一条消息`
}
