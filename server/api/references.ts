// The consumable cross-reference and the upload of standard PDFs.
import { fail, ok } from '../core/answer'
import type { Api } from '../core/api'
import { addUpload } from '../core/uploads'

interface Group {
  fillertype: string
  list: { standard: string; filler: string }[]
}

export default function register(api: Api): void {
  // Matches the keywords against the type and every designation, ignoring case and blanks.
  api.get('contrast', ({ query }) => {
    const groups = api.fixture<Group[]>('contrast')
    const words = (query.keywords ?? '').replace(/\s+/g, '').toLowerCase()
    const hits = words
      ? groups.filter(g => [g.fillertype, ...g.list.map(r => r.filler)].some(t => t.replace(/\s+/g, '').toLowerCase().includes(words)))
      : groups
    const size = Math.max(1, Number(query.size) || 10)
    const page = Math.max(1, Number(query.page) || 1)
    return ok({ total: hits.length, data: hits.slice((page - 1) * size, page * size) })
  })

  api.post(
    'upPdf',
    ({ files, fields, member }) => {
      const file = files.find(f => f.field === 'file')
      if (!file) return fail('请选择文件')
      if (!fields.BiaoZhunBianHao?.trim()) return fail('文件编号必填')
      if (!/\.pdf$/i.test(file.name) || !file.data.subarray(0, 5).toString('latin1').startsWith('%PDF')) return fail('只能上传PDF文件')
      const { Authorization: _token, ...description } = fields
      void _token
      const record = addUpload(member!.id, file.name, file.data, description)
      return ok({ id: record.id, name: file.name })
    },
    { session: true },
  )
}
