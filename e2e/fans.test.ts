import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { screenshot } from './support/browser';
import { awaitRequests, requestsTo } from './support/service';
import { describe, it } from './support/test';

const [ordinary, expertUser] = seedUsers;
const FIND = '/vdFollowInfoApp/findInfoByExpertId';

/** The "我的" tab once the user's card has been read. */
async function openMine(page: Page, name: string): Promise<Locator> {
  await page.getByTestId('tab-3').click();
  const mine = page.getByTestId('MinePage');
  await mine.getByTestId('mine-name').getByText(name, { exact: true }).waitFor();
  return mine;
}

/** Waits until the list shows `count` rows. */
async function rows(list: Locator, count: number): Promise<void> {
  const row = list.getByTestId('fans-row');
  for (let i = 0; i < 100 && (await row.count()) !== count; i += 1) {
    await list.page().waitForTimeout(100);
  }
  assert.equal(await row.count(), count, 'follower rows');
}

/** Scrolls the list to its end, which asks for the next page. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.getByTestId('fans-list').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
}

/**
 * Taps the footer with the list scrolled to just short of its end, the footer's top in view. A
 * click that scrolled the footer into view would first reach the end, itself a pull-up, and the
 * tap a second one: two pages asked, or one, as the scroll event and the tap happen to fall.
 */
async function tapFooter(list: Locator): Promise<void> {
  await list.getByTestId('fans-list').evaluate((node) => {
    node.scrollTop = node.scrollHeight - node.clientHeight - 40;
  });
  const box = await list.getByTestId('paged-list-footer').boundingBox();
  assert.ok(box, 'the footer is drawn');
  await list.page().mouse.click(box.x + box.width / 2, box.y + 7);
}

describe('followers list', () => {
  const phone = phoneForEachTest();

  it('an expert pages his 23 followers from "粉丝"; a pull-up past the last page keeps them', async () => {
    const { page } = phone;
    await openFrame(page, expertUser);
    const mine = await openMine(page, expertUser.realName);
    await mine.getByTestId('mine-fans').getByText('23', { exact: true }).waitFor();
    await mine.getByTestId('mine-fans').click();

    const list = page.getByTestId('MineFansPage');
    assert.equal(await list.getByTestId('app-bar-title').innerText(), '粉丝列表');
    await rows(list, 10);
    const first = list.getByTestId('fans-row').first();
    await first.getByText('陈小满').waitFor();
    await first.getByText('暂未填写', { exact: true }).waitFor();
    const footer = list.getByTestId('paged-list-footer');
    await footer.getByText('加载更多数据').waitFor();
    await screenshot(page, 'fans-first-page');

    // A scroll to the end and a tap on the footer both ask for the next page.
    await scrollToEnd(list);
    await awaitRequests(FIND, 2);
    await rows(list, 20);
    await tapFooter(list);
    await awaitRequests(FIND, 3);
    await rows(list, 23);
    // After a pull-up the footer is blank; there is no "没有更多数据" and a pull-up still asks.
    assert.equal(await footer.innerText(), '');
    await scrollToEnd(list);
    await awaitRequests(FIND, 4);
    await page.waitForTimeout(300);
    await rows(list, 23);
    await screenshot(page, 'fans-end');
    assert.deepEqual(
      (await requestsTo(FIND)).map((r) => r.body),
      [1, 2, 3, 4].map((pageNo) => ({ pageNo, pageSize: 10 })),
    );

    await list.getByTestId('app-bar-back').click();
    await list.waitFor({ state: 'detached' });
    await mine.waitFor();
  });

  it('an ordinary user has no "粉丝" counter', async () => {
    const { page } = phone;
    await openFrame(page, ordinary);
    const mine = await openMine(page, ordinary.nickName);
    await mine.getByTestId('mine-care').waitFor();
    assert.equal(await mine.getByTestId('mine-fans').count(), 0);
    assert.deepEqual(await requestsTo(FIND), []);
  });
});
