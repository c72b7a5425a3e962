// The chat's code of conduct, which a member accepts before the chat first opens.
import { showModal } from '@/platform/modal'

const CODE_OF_CONDUCT =
  '为维护良好交流环境，禁止发布以下内容，包括但不限于：\n\n 1、违法信息： 涉政、涉黄、暴力等。 2、不当言论： 歧视、人身攻击、骚扰等。 3、侵犯隐私： 泄露他人信息、传播谣言等。\n\n 违规将视情节进行警告、限制或封禁处理。若您同意上述规范，请点击 “同意进入”。否则，请点击 “返回” 退出聊天室。'

/** Whether the member agreed to enter. */
export async function askCodeOfConduct(): Promise<boolean> {
  const { confirm } = await showModal({
    title: '用户行为规范',
    content: CODE_OF_CONDUCT,
    confirmText: '同意进入',
    cancelText: '返回',
  })
  return confirm
}
