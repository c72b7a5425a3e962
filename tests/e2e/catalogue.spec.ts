// The product catalogue, as a member goes through it.
import { consented, expect, signIn, test } from './fixtures'

test('product tab → a sub-category with "&" → filter → star → sample detail → brand detail → its first category', async ({ page, stub }) => {
  await consented(page)
  await signIn(page, stub)
  await page.goto('/')
  await page.getByRole('tab', { name: '产品' }).click()
  const tab = page.locator('[data-slot="1"]')
  await tab.getByText('碳钢焊条 & E43/E50').click()

  const list = page.locator('[data-route="pages/product/sampleList"]')
  await expect(list.getByTestId('sample-list-title')).toHaveText('碳钢焊条 & E43/E50')
  await expect(list.locator('.sample-card')).toHaveCount(5)
  await list.getByRole('button', { name: '筛选' }).click()
  await list.getByRole('option', { name: '国家标准 GB/T' }).click()
  await list.getByText('药皮类型').click()
  await list.getByRole('option', { name: '钛型' }).click()
  await list.getByRole('button', { name: '确定' }).click()
  await expect(list.getByRole('dialog', { name: '筛选' })).toBeHidden()
  await expect(list.locator('.sample-card__name')).toHaveText(['北辰 E4303 钛型焊条', '北辰 E5015 碱性低氢焊条', '北辰 E5016 低氢焊条', '澜川 E4303 结构钢焊条'])
  await expect
    .poll(async () => (await stub.requests('/api/serachClassifyExample')).map(r => r.query))
    .toEqual([
      { page: '1', size: '10', brand_id: '', keywords: '', weld_metal: '', id: '1101' },
      { page: '1', size: '10', brand_id: '', keywords: '', weld_metal: '', id: '1,', cid: '1101' },
    ])

  const card = list.locator('.sample-card').filter({ hasText: '澜川 E4303' })
  await card.getByRole('button', { name: '收藏' }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(card.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')

  // The brand header opens the brand; the rest of the card opens the sample.
  await card.locator('.sample-list__actions').click({ position: { x: 4, y: 4 } })
  const detail = page.locator('[data-route="pages/product/sampleDetail"]')
  await expect(detail.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')
  await detail.getByTestId('brand-row').click()

  const brand = page.locator('[data-route="pages/brand/brandDetail"]')
  await expect(brand.locator('.brand-detail__name')).toHaveText('澜川焊材')
  await brand.getByRole('button', { name: '品牌简介' }).click()
  await brand.getByRole('button', { name: '二维码' }).click()
  await expect(brand.getByText('暂无简介～')).toBeVisible()
  await expect(brand.getByRole('img', { name: '二维码' })).toBeVisible()
  await brand.getByTestId('first-category').click()

  const brandList = page.locator('[data-route="pages/product/sampleList"]').last()
  await expect(brandList.getByTestId('sample-list-title')).toHaveText('澜川焊材')
  await expect(brandList.locator('.sample-list__title1')).toHaveText('焊条')
  await expect(brandList.locator('.sample-card__name')).toHaveText(['澜川 E4303 结构钢焊条'])
})

test('the brand tab searches, and pages to its end as its list scrolls', async ({ page, stub }) => {
  await consented(page)
  await page.goto('/')
  await page.getByRole('tab', { name: '产品' }).click()
  const tab = page.locator('[data-slot="1"]')
  await tab.getByRole('tab', { name: '品牌' }).click()
  const rows = tab.locator('.product__brand')
  await expect(rows.first()).toBeVisible()
  // Whether the first page fills the area decides how many scrolls it takes; each reaches the end.
  await expect
    .poll(async () => {
      await tab.getByTestId('brand-list').evaluate(el => el.scrollTo(0, el.scrollHeight))
      return rows.count()
    })
    .toBe(24)
  await expect(tab.locator('.brv-loadmore')).toHaveText('没有更多了')

  await tab.getByPlaceholder('请输入内容').fill('焊机')
  await tab.getByPlaceholder('请输入内容').press('Enter')
  await expect(tab.locator('.product__brand-name')).toHaveText(['沧溟焊机', '金澜焊机', '巨川焊机', '海晏焊机'])
  expect((await stub.requests('/api/brandList')).map(r => r.query.page)).toEqual(['1', '2', '3', '1'])
})

test('the category browser follows the right pane, and a tapped category holds while the pane scrolls to it', async ({ page }) => {
  await consented(page)
  await page.goto('/')
  await page.getByRole('tab', { name: '产品' }).click()
  const tab = page.locator('[data-slot="1"]')
  const highlighted = tab.locator('.product__sort--on')
  const pane = tab.getByTestId('category-sections')
  await expect(highlighted).toHaveText('焊条')
  // The offsets are measured 200 ms after the trees arrive.
  await page.waitForTimeout(300)
  await pane.evaluate(el => {
    const third = el.querySelector<HTMLElement>('[data-section="b2"]')!
    el.scrollTop = third.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop - 10
  })
  await expect(highlighted).toHaveText('焊剂')
  await tab.locator('.product__sort', { hasText: '焊丝' }).click()
  await expect(highlighted).toHaveText('焊丝')
  await expect
    .poll(() => pane.evaluate(el => Math.round(el.querySelector('[data-section="b1"]')!.getBoundingClientRect().top - el.getBoundingClientRect().top)))
    .toBe(0)
  await expect(highlighted).toHaveText('焊丝')

  await tab.getByRole('tab', { name: '设备' }).click()
  await expect(tab.locator('.product__sort')).toHaveText(['焊机', '切割设备', '焊接辅具'])
})
