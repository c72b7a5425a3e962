// PDFs members uploaded to the standards library, kept with their bytes so they can be opened again.
import { randomBytes } from 'node:crypto'

export interface UploadedPdf {
  id: number
  member: number
  name: string
  /** Unguessable: the file is opened outside the app, where no session goes along. */
  key: string
  data: Buffer
  fields: Record<string, string>
  created_at: string
}

let uploads: UploadedPdf[] = []

export function resetUploads(): void {
  uploads = []
}

export function addUpload(member: number, name: string, data: Buffer, fields: Record<string, string>): UploadedPdf {
  const record: UploadedPdf = {
    id: uploads.length + 1,
    member,
    name,
    key: randomBytes(16).toString('hex'),
    data,
    fields,
    created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
  }
  uploads.push(record)
  return record
}

export function uploadsOf(member: number): UploadedPdf[] {
  return uploads.filter(u => u.member === member)
}

export function uploadByKey(key: string): UploadedPdf | undefined {
  return uploads.find(u => u.key === key)
}
