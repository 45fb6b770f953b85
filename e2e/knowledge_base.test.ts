/*
 * Drives the knowledge-base tab in a real page and checks both the rows that are drawn and the
 * request bodies that were sent for them. A test opens the tab, searches or scrolls, and waits for
 * an exact row count before it reads titles or logged requests. That order matters: the bodies are
 * compared as one complete, ordered list, so reading them before the last page has arrived would
 * give a shorter list. The helpers keep no state of their own; they work on the locator they are
 * handed, so the same search and paging steps serve the tab, the category list and the search
 * results.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { openFrame, phoneForEachTest } from './support/app';
import { screenshot } from './support/browser';
import { requestsTo } from './support/service';
import { describe, it } from './support/test';

/**
 * Compared in order with the drawn names. The first entry is also the title expected once
 * `knowledge-domain-0` has been tapped.
 */
const DOMAINS = ['健康生活', '自然探索', '前沿科技', '应急安全', '天文航天'];

/** The knowledge-base tab with its grid drawn. */
async function openTab(page: Page): Promise<Locator> {
  await page.getByTestId('tab-1').click();
  const tab = page.getByTestId('KnowledgeBasePage');
  // Domains are numbered from 0, so number 4 is the last of the five. Waiting for it matters
  // because `domainNames` reads whatever is drawn at that moment and does not retry.
  await tab.getByTestId('knowledge-domain-4').waitFor();
  return tab;
}

async function domainNames(tab: Locator): Promise<string[]> {
  // The name, without the icon glyph after it.
  const texts = await tab.locator('[data-testid^="knowledge-domain-"]').allInnerTexts();
  // An inner text made of a name, a line break and a glyph splits into two parts, and part 0 is
  // the name.
  return texts.map((text) => text.split('\n')[0]);
}

/** Types a text into the page's search box and submits it from the keyboard. */
async function search(scope: Locator, text: string): Promise<void> {
  const field = scope.getByTestId('search-bar-input');
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Polls up to 100 times with 100 ms between tries, so about ten seconds, until the count is
 * exactly the wanted one. It works for a list that grows (10 to 20) as well as one that shrinks
 * after a search (25 to 5). The assertion after the loop turns a timeout into a failure that shows
 * the real count.
 */
async function rows(list: Locator, count: number): Promise<void> {
  const row = list.getByTestId('article-row');
  for (let i = 0; i < 100 && (await row.count()) !== count; i += 1) {
    await list.page().waitForTimeout(100);
  }
  assert.equal(await row.count(), count, 'article rows');
}

/** Scrolls the list to its end, which asks for the next page. */
async function pullUp(list: Locator, testID: string): Promise<void> {
  // The browser clamps `scrollTop` to the largest possible offset, so assigning the full height
  // lands on the end whatever the list's length.
  await list.getByTestId(testID).evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
}

/**
 * `title` belongs to the category list's requests and `keyword` to the search page's, hence both
 * are optional. The cast in `bodies` checks nothing at run time.
 */
type Body = { pageNo: number; title?: string; keyword?: string };

async function bodies(path: string): Promise<Body[]> {
  return (await requestsTo(path)).map((r) => r.body as Body);
}

describe('knowledge base', () => {
  const phone = phoneForEachTest((page) => openFrame(page));

  it('pages a category, searches it and opens an article', async () => {
    const { page } = phone;
    const tab = await openTab(page);
    assert.deepEqual(await domainNames(tab), DOMAINS);
    await tab.getByText('知识分类', { exact: true }).waitFor();
    await screenshot(page, 'knowledge-grid');

    await tab.getByTestId('knowledge-domain-0').click();
    const list = page.getByTestId('KnowledgeListPage');
    await list.getByTestId('app-bar-title').getByText('健康生活').waitFor();
    await list.getByText('全部', { exact: true }).waitFor();
    await rows(list, 10);
    await screenshot(page, 'knowledge-list');
    // The first page gave 10 rows, the second makes 20 and the third adds 5. Waiting for each
    // total before the next pull makes that pull start from the new end of the list.
    for (const count of [20, 25]) {
      await pullUp(list, 'knowledge-list');
      await rows(list, count);
    }
    // A third page of only 5 rows does not end the list: this pull accounts for page 4 in the
    // requests below, and the end text follows it.
    await pullUp(list, 'knowledge-list');
    const footer = list.getByTestId('paged-list-footer');
    await footer.getByText('没有更多数据').waitFor();
    await screenshot(page, 'knowledge-list-end');

    // Back up to the search box at the head of the list.
    await list.getByTestId('knowledge-list').evaluate((node) => {
      node.scrollTop = 0;
    });
    await search(list, '流感');
    await rows(list, 5);
    for (const title of await list.getByTestId('article-row-title').allInnerTexts()) {
      assert.match(title, /流感/);
    }
    // The home's first recommendation tab asks for its category too, without a title.
    const sent = (await bodies('/resource/findArticleInfoByPage')).filter((b) => 'title' in b);
    // The new search starts again at page 1 instead of going on from page 4, and the unfiltered
    // pages carry an empty title, not a missing one.
    assert.deepEqual(
      sent.map((b) => [b.pageNo, b.title]),
      [
        [1, ''],
        [2, ''],
        [3, ''],
        [4, ''],
        [1, '流感'],
      ],
    );
    // `Object.keys` follows insertion order and the arrays are compared in order, so this pins the
    // order of the body's fields as well as their names.
    assert.deepEqual(Object.keys(sent[0]), ['pageNo', 'pageSize', 'domainId', 'title']);

    await list.getByTestId('article-row').first().click();
    const view = page.getByTestId('WebViewPage');
    await view.getByTestId('comment-bar').waitFor();
    await view.getByTestId('app-bar-back').click();
    await view.waitFor({ state: 'detached' });
    // Five rows again means that the filtered list outlived the visit to the article; a reset list
    // would show 10.
    await rows(list, 5);
  });

  it('searches by keyword from the tab, searches again and opens an article', async () => {
    const { page } = phone;
    const tab = await openTab(page);
    await search(tab, '流感');
    const list = page.getByTestId('KnowledgeSearchListPage');
    await list.getByTestId('app-bar-title').getByText('知识库').waitFor();
    await rows(list, 10);
    // The results page has its own search box, which starts empty although the keyword came from
    // the tab's box.
    assert.equal(await list.getByTestId('search-bar-input').inputValue(), '');
    await screenshot(page, 'knowledge-search');
    await pullUp(list, 'knowledge-search-list');
    await rows(list, 12);

    await search(list, '疫苗');
    await rows(list, 2);
    // Twelve rows take two pages, 10 and 2, and no page 3 is expected here. The second keyword
    // begins at page 1 again.
    assert.deepEqual(
      (await bodies('/resource/searchArticleInfoByPage')).map((b) => [b.pageNo, b.keyword]),
      [
        [1, '流感'],
        [2, '流感'],
        [1, '疫苗'],
      ],
    );
    await list.getByTestId('article-row').first().click();
    await page.getByTestId('WebViewPage').getByTestId('comment-bar').waitFor();
    await screenshot(page, 'knowledge-article');
    await page.getByTestId('WebViewPage').getByTestId('app-bar-back').click();
    await rows(list, 2);

    await search(list, '没有这样的文章');
    await list.getByText('暂无数据', { exact: true }).waitFor();
    // The search box has to stay when nothing is found, otherwise the user could not try another
    // word.
    await list.getByTestId('search-bar').waitFor();
    await screenshot(page, 'knowledge-search-empty');
  });

  it('keeps its grid and box text across tab switches, asking nothing', async () => {
    const { page } = phone;
    const tab = await openTab(page);
    // The text is filled in but not submitted, so what is checked after the switch is unsent input
    // held by the tab itself.
    await tab.getByTestId('search-bar-input').fill('疫苗');
    await page.getByTestId('tab-0').click();
    await page.getByTestId('IndexPage').waitFor();
    await page.getByTestId('tab-1').click();
    await tab.waitFor();
    assert.equal(await tab.getByTestId('search-bar-input').inputValue(), '疫苗');
    assert.deepEqual(await domainNames(tab), DOMAINS);
    // Once for the home's recommendation tabs, once for the grid; switching asks nothing.
    assert.equal((await requestsTo('/resource/findDomainInfo')).length, 2);
  });
});
