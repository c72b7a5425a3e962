import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { useStubServer } from '../core/testServer'

const fixture = <T>(name: string): T => JSON.parse(readFileSync(new URL(`../fixtures/${name}.json`, import.meta.url), 'utf8')) as T

const server = useStubServer()
let token = ''
const call = server.call
const data = async (endpoint: string, auth = '') => (await call('GET', endpoint, undefined, auth)).data

beforeEach(async () => {
  token = (await server.session()).data.token
})

describe('catalogue stand-in', () => {
  it('answers two category trees with sample counts', async () => {
    const [consumables, equipment] = await data('classify')
    expect(consumables.children.map((c: any) => c.name)).toEqual(['焊条', '焊丝', '焊剂', '钎料'])
    expect(equipment.children.map((c: any) => c.name)).toEqual(['焊机', '切割设备', '焊接辅具'])
    const carbon = consumables.children[0].children[0]
    expect(carbon).toMatchObject({ name: '碳钢焊条 & E43/E50', example_category_count: 5 })
  })

  it.each([
    ['at load: the category', 'id=1101', [101, 102, 103, 108, 109]],
    ['the first choice only', 'id=1%2C&cid=1101', [101, 102, 103, 109]],
    ['the second choice only', 'id=%2C11&cid=1101', [101, 102, 103, 108, 109]],
    ['both choices', 'id=2%2C11&cid=1101', [108]],
    ['a brand', 'brand_id=1&id=11', [101, 102, 103, 110]],
    ['a consumable model', 'weld_metal=er50-6', [106, 111]],
    ['a keyword', 'keywords=%E9%9D%92%E5%B2%9A', [106, 107]],
  ])('serachClassifyExample by %s', async (_case, query, ids) => {
    const page = await data(`serachClassifyExample?page=1&size=10&${query}`)
    expect(page.data.map((s: any) => s.id)).toEqual(ids)
    expect(page.total).toBe(ids.length)
  })

  it('toggles the member mark, which the sample answers then report with a session only', async () => {
    expect((await call('POST', 'exampleCollect', { example_id: 109 })).http).toBe(401)
    expect((await call('POST', 'exampleCollect', { example_id: 109 }, token)).status).toBe(1)
    const marked = async (auth: string) => [
      (await data('exampleInfo?id=109', auth)).is_collect,
      (await data('serachClassifyExample?page=1&size=10&id=1101', auth)).data.find((s: any) => s.id === 109).is_collect,
      (await data(`search_sample?type=1&keywords=${encodeURIComponent('澜川')}&page=1&size=20`, auth)).data[0].is_collect,
    ]
    expect(await marked(token)).toEqual([true, true, true])
    expect(await marked('')).toEqual([undefined, undefined, undefined])
    await call('POST', 'exampleCollect', { example_id: 109 }, token)
    expect(await marked(token)).toEqual([false, false, false])
  })

  it('pages and searches the brands', async () => {
    const third = await data('brandList?keywords=&page=3&size=10')
    expect(third.total).toBeGreaterThanOrEqual(23)
    expect(third.data).toHaveLength(third.total - 20)
    expect((await data(`brandList?keywords=${encodeURIComponent('焊机')}&page=1&size=10`)).data.every((b: any) => b.name.includes('焊机'))).toBe(true)
    expect(await data('brandList?keywords=zzz&page=1&size=10')).toEqual({ total: 0, data: [] })
  })

  it('answers a brand with its categories in catalogue order and a category with its sub-categories', async () => {
    const { res, qrcode_path, classify } = await data('brandInfo?id=1')
    expect(res).toMatchObject({ id: 1, name: '北辰焊业', examples_count: 6 })
    expect(qrcode_path).toMatch(/^http:\/\/.+\.svg$/)
    expect(classify.map((c: any) => c.name)).toEqual(['焊条', '焊丝', '焊机'])
    expect(classify[0].children).toEqual([
      { category_id: 1101, name: '碳钢焊条 & E43/E50', num: 3 },
      { category_id: 1103, name: '不锈钢焊条', num: 1 },
    ])
    expect(await data('getSubClassify?pid=1&cid=11')).toMatchObject({ parents: { id: 11, num: 4 }, examples: [{ id: 1101, num: 3 }, {}, { num: 1 }, {}] })
    expect(await data('getSubClassify?pid=1&cid=1101')).toEqual({ parents: { id: 1101, name: '碳钢焊条 & E43/E50', num: 3 } })
  })

  it('has something under every heading: each category its sub-categories, each of them samples with a drawn picture', async () => {
    const filled = ['焊剂', '钎料', '切割设备', '焊接辅具']
    for (const tree of await data('classify')) {
      for (const category of tree.children) {
        expect(category.children?.length ?? 0, category.name).toBeGreaterThan(0)
        for (const sub of category.children) {
          expect(sub.example_category_count, sub.name).toBeGreaterThan(0)
          const page = await data(`serachClassifyExample?page=1&size=10&id=${sub.id}`)
          expect(page.total, sub.name).toBe(sub.example_category_count)
          for (const sample of page.data) {
            expect((await fetch(sample.example_pic)).status, sample.example_pic).toBe(200)
            // The products of the categories that stood empty each have their brand.
            if (filled.includes(category.name)) expect((await fetch(sample.brand?.logo)).status, sample.example_name).toBe(200)
          }
        }
      }
    }
  })

  it('cites for each sample the standard its consumable entry stands under', async () => {
    const entries = fixture<{ HanCaiID: string; HanCaiXingHao: string; BiaoZhunBianHao: string }[]>('standards-entries')
    const samples = fixture<{ example_name: string; example_standard?: { weld_id: string; weld_metal: string; standard_code: string }[] }[]>('samples')
    const cited = samples.flatMap(s => (s.example_standard ?? []).map(c => [s.example_name, c] as const))
    expect(cited.length).toBeGreaterThan(0)
    for (const [name, c] of cited) {
      const entry = entries.find(e => e.HanCaiID === c.weld_id)
      expect(entry, name).toBeDefined()
      expect([c.weld_metal, c.standard_code], name).toEqual([entry!.HanCaiXingHao, entry!.BiaoZhunBianHao])
    }
  })
})
