import { describe, expect, it } from 'vitest'
import { DEFAULT_AVATAR, joinAddress, pictureOrDefault, readUploadAnswer, sexLabel, splitAddress } from './profile'

describe('profile fields', () => {
  it('shows "女" unless the sex is 1, and the default picture for an empty one', () => {
    expect([1, '1', 2, 0, undefined, null].map(sexLabel)).toEqual(['男', '男', '女', '女', '女', '女'])
    expect([undefined, '', 'http://p/a.png'].map(pictureOrDefault)).toEqual([DEFAULT_AVATAR, DEFAULT_AVATAR, 'http://p/a.png'])
  })

  it('saves the non-empty address parts joined with "-" and reloads the first three parts', () => {
    const cases: [string[], string, string[]][] = [
      [['P', 'C', 'D'], 'P-C-D', ['P', 'C', 'D']],
      [['P', '', 'D'], 'P-D', ['P', 'D', '']],
      [['P', 'C', 'A-B'], 'P-C-A-B', ['P', 'C', 'A']],
      [['', '', ''], '', ['', '', '']],
    ]
    for (const [parts, saved, reloaded] of cases) {
      expect(joinAddress(parts)).toBe(saved)
      expect(splitAddress(saved)).toEqual(reloaded)
    }
  })

  it('reads an upload answer: its status and the address inside its data', () => {
    expect(readUploadAnswer('<html>502</html>')).toBeUndefined()
    expect(readUploadAnswer('{"status":1,"data":{"data":"http://p/1.png"}}')).toEqual({ status: 1, hasData: true, url: 'http://p/1.png' })
    expect(readUploadAnswer('{"status":1,"data":{}}')).toEqual({ status: 1, hasData: true, url: '' })
    expect(readUploadAnswer('{"status":0,"msg":"x"}')).toEqual({ status: 0, hasData: false, url: '' })
  })
})
