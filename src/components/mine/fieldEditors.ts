// The one-field profile editors: the field each sends, its control and its rule for an empty value.
import { COMPANY_ADDRESS_MAX, renameInChat } from './profile'

export interface FieldEditor {
  field: 'nickname' | 'company_name' | 'company_position' | 'company_address'
  placeholder: string
  multiline?: boolean
  maxlength?: number
  clearable?: boolean
  /** The toast that refuses an empty value; without it an empty value is saved. */
  emptyRefusal?: string
  beforeSave?: (value: string) => void
}

export const FIELD_EDITORS = {
  nickName: { field: 'nickname', placeholder: '请输入昵称', clearable: true, emptyRefusal: '请输入昵称', beforeSave: renameInChat },
  companyName: { field: 'company_name', placeholder: '请输入公司名称' },
  companyPosition: { field: 'company_position', placeholder: '请输入公司职位' },
  companyAddress: { field: 'company_address', placeholder: '请输入公司地址', multiline: true, maxlength: COMPANY_ADDRESS_MAX },
} satisfies Record<string, FieldEditor>

export type FieldEditorName = keyof typeof FIELD_EDITORS
