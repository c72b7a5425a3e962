// The translation service: one chat completion that turns a message text into the device
// language, with a short-lived token that the API server hands to the signed-in member.
import { TRANSLATE_BASE } from '@/config'
import { request } from '@/platform/http'
import { getSystemInfoSync } from '@/platform/system'
import { getOkText } from '@/utils/request'

export const TRANSLATE_PATH = '/compatible-mode/v1/chat/completions'
export const TRANSLATE_MODEL = 'deepseek-v4.1-flash'

const INSTRUCTION = [
  '你是一个专业的翻译助手，同时是焊接行业的专家，非常精通焊接行业各语言的专业词汇。',
  '只需要返回翻译结果，不要添加任何解释或额外的内容，不要回答问题等。',
  '并且，只翻译有效内容，不要翻译代码、HTML标签、Markdown标记、数学公式、特殊符号、网址等无效内容，也不要移除代码、HTML标签、Markdown标记、数学公式、特殊符号、网址等无效内容。',
  '重要：如果原文的内容主要语言是目标语言，则直接返回原文。',
  '重要：当用户的原文是问句时，你要记住你的任务是翻译，不要回答问题。',
]

export function translateInstruction(target: string): string {
  return [...INSTRUCTION, `请将用户提供的文本准确翻译成 ${target}。`].join('\n        ')
}

/** The device language as a tag ("zh_CN" asks for "zh-CN"); none asks for "zh-Hans". */
export function targetLanguage(): string {
  const tag = getSystemInfoSync().language
  return tag ? tag.replace('_', '-') : 'zh-Hans'
}

/** Resolves with the translation ("" when the answer holds none); rejects with the service's error code. */
export async function translateText(text: string, token: string, target = targetLanguage()): Promise<string> {
  const res = await request<any>({
    url: TRANSLATE_BASE + TRANSLATE_PATH,
    method: 'POST',
    header: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    data: {
      model: TRANSLATE_MODEL,
      messages: [
        { role: 'system', content: translateInstruction(target) },
        { role: 'user', content: text },
      ],
    },
  })
  const body = res.data && typeof res.data === 'object' ? res.data : {}
  if (body.error && typeof body.error === 'object') throw body.error.code ?? 'error'
  const content = body.choices?.[0]?.message?.content
  return typeof content === 'string' ? content : ''
}

/** The member's translation token; kept in memory by the caller, never stored. */
export function fetchTranslateToken(): Promise<string> {
  return getOkText('get_translate_token')
}
