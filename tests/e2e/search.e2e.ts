/*
 * Follows two searches from the home tab to their results: one by project name, on to the detail
 * page and back, and one by school name. The page locators are tied to a route and to visibility,
 * so each step acts on the page in front. `toHaveText` with an array checks the number and order
 * of the items as well as their text, and retries until they match.
 */
import { expect } from '@playwright/test'
import { test, signedInAgent } from './lib'

test('search: a keyword from the home tab finds a sample project and opens its detail page', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  const home = page.locator('.q-page[data-route="/pages/index/index"]:visible')
  await home.getByText('请输入您要搜索的楼盘', { exact: true }).tap()
  const search = page.locator('.q-page[data-route="/pagesA/search/index"]:visible')
  await search.getByText('五象', { exact: true }).waitFor()
  await search.getByPlaceholder('请输入楼盘名称').fill('万科')
  await search.getByText('搜 索', { exact: true }).tap()
  const results = page.locator('.q-page[data-route="/pagesA/search/searchinfo"]:visible')
  await expect(results.locator('.house-card__name')).toHaveText(['万科城'])
  await screenshot('search-results')
  await results.getByText('万科城', { exact: true }).tap()
  await page.locator('.q-page[data-route="/pagesC/bizinfo"]:visible').waitFor()

  // back twice: the search page shows the keyword in its history
  await page.locator('.q-navbar__back:visible').tap()
  await page.locator('.q-navbar__back:visible').tap()
  await expect(search.locator('.search__section').nth(1).locator('.search__chip')).toHaveText(['万科'])
})

test('school search: the home menu entry finds the projects of a school district', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('.q-page[data-route="/pages/index/index"]:visible').getByText('查学区', { exact: true }).tap()
  const school = page.locator('.q-page[data-route="/pagesA/search/searchschool"]:visible')
  await school.getByText('按学校查询', { exact: true }).tap()
  // Sends key events for each character in turn, where `fill` would set the whole value at once.
  await school.getByPlaceholder('请输入学校名称').pressSequentially('天桃')
  await school.getByText('南宁市天桃实验学校', { exact: true }).tap()
  await expect(school.locator('.school__name')).toHaveText(['青秀山壹号', '万科城'])
  await screenshot('school-search')
})
