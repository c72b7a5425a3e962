// The collect star of a sample: the server toggles the member's mark, the page flips its own copy.
import { toast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { collectSample } from '@/utils/request'
import type { SampleRecord } from './sampleRecord'

const log = createLogger('components/sample/toggleCollect.ts')

/**
 * Flips `record.is_collect` once the server has taken the tap; a failed or refused tap (signed
 * out, the request client opens the sign-in page) leaves it as it was.
 */
export async function toggleCollect(record: Pick<SampleRecord, 'is_collect'>, exampleId: number | string): Promise<void> {
  try {
    await collectSample({ example_id: exampleId })
  } catch (e) {
    log.error('收藏失败:', e)
    return
  }
  const was = record.is_collect ?? false
  record.is_collect = !was
  toast(was ? '取消收藏' : '收藏成功')
}
