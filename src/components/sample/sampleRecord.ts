// A catalogue sample as the server sends it (search results, sample lists, sample detail).

export interface SampleBrand {
  id: number | string
  name: string
  /** Picture address. */
  logo: string
}

export interface SampleStandardRow {
  /** The entry's id in the standards library. */
  weld_id: number | string
  /** Consumable model. */
  weld_metal: string
  /** Standard number. */
  standard_code: string
  /** 0 a consumable entry, 1 a base-metal entry. */
  standard_type: number | string
}

export interface SampleRecord {
  id: number | string
  example_name: string
  /** Picture address. */
  example_pic: string
  /** Absent counts as false. */
  is_collect?: boolean
  brand?: SampleBrand | null
  example_standard?: SampleStandardRow[] | null
}
