/*
 * Drives the home page in a browser, signed out and then signed in, and checks what is drawn
 * against the seed data and against the requests the local service recorded. Tests that need the
 * whole home wait in `homeLoaded` before touching it. Swipes go out as raw touch events followed
 * by `bannerInPlace`, because a banner is only worth measuring once the carousel is at rest. The
 * two tests that replace the service's answers call `setScenario` after the home has been opened,
 * so the replacements reach only requests made later.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { BARE_BANNER, seedBanners, seedThemes } from '../local-service/seed/home';
import { seedFields } from '../local-service/seed/experts';
import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { screenshot } from './support/browser';
import { awaitRequests, requestsTo, setScenario } from './support/service';
import { describe, it } from './support/test';

const [ordinary] = seedUsers;
/**
 * Tab labels in drawing order. `index-tab-2` counts from zero, so it is the third entry, '前沿科技',
 * which is also the title its category list must carry.
 */
const DOMAINS = ['健康生活', '自然探索', '前沿科技', '应急安全', '天文航天'];

/** The home with its parts in: the banners, the themes, the fields and the first tab's rows. */
async function homeLoaded(page: Page) {
  const home = page.getByTestId('IndexPage');
  // Each part is waited for on its own, since the parts can arrive in any order. A test whose
  // scenario leaves out banners or themes can't use this helper: the wait for the missing part
  // would run into the timeout.
  await home.getByTestId('index-banner').first().waitFor();
  await home.getByTestId('index-theme').first().waitFor();
  await home.getByTestId('index-category').first().waitFor();
  await home.getByTestId('recommend-row').first().waitFor();
  return home;
}

/**
 * Waits until the carousel has come to rest with the banner of `title` (none: the bare one) at
 * `x`: after a swipe it slides for a while, longer on a busy machine.
 */
async function bannerInPlace(page: Page, title: unknown, x: number): Promise<void> {
  // The function runs inside the browser page and can't see the test's variables, so the title and
  // the position are handed over as an argument. One matching banner at the right place is enough,
  // wherever the others stand.
  await page.waitForFunction(
    ([text, left]) =>
      Array.from(document.querySelectorAll('[data-testid="index-banner"]')).some((node) => {
        const shown = node.textContent ?? '';
        // A null title asks for a banner with no visible text. It can't go through `includes`,
        // because a looser test such as an empty string would match every banner.
        const matches = text === null ? shown.trim() === '' : shown.includes(text);
        // Less than one pixel off counts as in place, which absorbs fractional layout positions
        // while a slide still under way keeps the wait going.
        return matches && Math.abs(node.getBoundingClientRect().x - left) < 1;
      }),
    [typeof title === 'string' && title !== '' ? title : null, x] as const,
  );
}

describe('home', () => {
  describe('signed out', () => {
    const phone = phoneForEachTest((page) => openFrame(page));

    it('shows the seeded home; a banner opens its page with its id as "mainId"', async () => {
      const { page } = phone;
      const home = await homeLoaded(page);
      await home.getByText('找专家、问题咨询').waitFor();
      assert.equal(await home.getByTestId('index-theme').count(), seedThemes.length);
      // Counts are read at once, without retrying, which is why `homeLoaded` has to come first.
      // With three fields served instead, the later test gets three cells.
      assert.equal(await home.getByTestId('index-category').count(), 4);
      assert.deepEqual(await home.locator('[role="tab"]').allInnerTexts(), DOMAINS);
      await home.getByText('相关推荐').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, 'home');
      await home.getByTestId('index-recommend').scrollIntoViewIfNeeded();
      await screenshot(page, 'home-recommend');

      // A drag to the left brings the next banner; the carousel wraps round from the last.
      await home.getByTestId('index-list').evaluate((node) => (node.scrollTop = 0));
      const swiper = home.getByTestId('index-swiper');
      // Measured after the list is back at its top: the box is relative to the viewport, so a
      // position taken while scrolled down to the recommendations would send the touches to the
      // wrong height.
      const box = (await swiper.boundingBox())!;
      // Takes a single reading with no retry, so it is used only when the carousel is known to be
      // at rest. A banner that has no box counts as not shown.
      const titleShown = async (title: string) => {
        const shown = home.getByTestId('index-banner').filter({ hasText: title });
        const frame = await shown.first().boundingBox();
        return frame !== null && Math.abs(frame.x - box.x) < 2;
      };
      assert.ok(await titleShown(String(seedBanners[0].title)), 'the first banner shows first');
      // A finger's swipe, as the phone's touch screen sends it.
      const touch = await page.context().newCDPSession(page);
      // Moves one finger from 20 pixels inside the right edge to 20 pixels inside the left edge.
      // For a box 375 wide at x 0 it goes down at 355, moves 33.5 at a time and ends at 20.
      const drag = async () => {
        const y = box.y + box.height / 2;
        const at = (x: number) => [{ x, y }];
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: at(box.x + box.width - 20),
        });
        // Ten small moves rather than one jump, so the carousel sees a finger travelling across
        // it.
        for (let step = 1; step <= 10; step += 1) {
          const x = box.x + box.width - 20 - (step * (box.width - 40)) / 10;
          await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
        }
        // The protocol requires an empty list of points when the finger lifts.
        await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      await drag();
      // The carousel must be at rest before the next drag, or that drag would start from a
      // position between two banners.
      await bannerInPlace(page, seedBanners[1].title, box.x);
      assert.ok(await titleShown(String(seedBanners[1].title)), 'a drag brings the next banner');
      // One drag has already been made, so the i-th round expects banner i + 1, with the remainder
      // bringing the last round back to 0. With four banners the rounds expect 2, 3 and 0.
      for (let i = 1; i < seedBanners.length; i += 1) {
        await drag();
        await bannerInPlace(page, seedBanners[(i + 1) % seedBanners.length].title, box.x);
      }
      assert.ok(await titleShown(String(seedBanners[0].title)), 'the carousel wraps round');

      const [first] = seedBanners;
      await home.getByTestId('index-banner').getByText(String(first.title)).first().click();
      const view = page.getByTestId('WebViewPage');
      await view.getByTestId('comment-bar').waitFor();
      // The article is drawn in an iframe, which locators on the page itself don't enter.
      await page
        .frameLocator('[data-testid="article-web-view"]')
        .getByText(String(first.title))
        .waitFor();
      // The comment search is sent in its own time. Reading the list before one request is
      // recorded could leave `search` undefined.
      await awaitRequests('/api/comments/commentsSearch', 1);
      const [search] = await requestsTo('/api/comments/commentsSearch');
      assert.equal((search.body as { mainId: string }).mainId, first.id);
      await screenshot(page, 'home-banner');
    });

    it('a theme tile opens the theme under its subtitle; "查看全部" → a profile', async () => {
      const { page } = phone;
      const home = await homeLoaded(page);
      const [theme] = seedThemes;
      await home.getByTestId('index-theme').getByText(String(theme.specialTitle)).click();
      const themePage = page.getByTestId('ThemePage');
      await themePage.getByTestId('theme-article-row').first().waitFor();
      assert.equal(
        await themePage.getByTestId('app-bar-title').innerText(),
        String(theme.specialSubTitle),
      );
      await themePage.getByText('相关推荐').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, 'home-theme');
      const [asked] = await requestsTo('/api/special/detail');
      // Query values arrive as text, and the strict comparison would refuse the numbers 10 and 1
      // here.
      assert.deepEqual(asked.query, { id: theme.id, pageSize: '10', pageNo: '1' });

      await themePage.getByTestId('theme-experts-all').click();
      const all = page.getByTestId('ThemeExpertsListPage');
      await all.getByTestId('expert-card').first().waitFor();
      assert.equal(
        await all.getByTestId('app-bar-title').innerText(),
        String(theme.specialSubTitle),
      );
      await screenshot(page, 'home-theme-experts');
      await all.getByTestId('expert-card').first().click();
      const profile = page.getByTestId('ExpertDetailPage');
      await profile.getByTestId('expert-name').getByText('周明远').waitFor();
    });

    it('the theme experts card draws its own type sizes at 375 wide', async () => {
      const { page } = phone;
      const home = await homeLoaded(page);
      await home.getByTestId('index-theme').getByText(String(seedThemes[0].specialTitle)).click();
      await page.getByTestId('ThemePage').getByTestId('theme-experts-all').click();
      const card = page.getByTestId('ThemeExpertsListPage').getByTestId('expert-card').first();
      await card.waitFor();
      const fontSize = (testID: string) =>
        card.getByTestId(testID).evaluate((node) => getComputedStyle(node).fontSize);
      // The title S(28), the field S(24), the star W(24), the score S(24), the end glyph H(30).
      assert.deepEqual(
        await Promise.all(
          [
            'expert-card-title',
            'expert-card-field',
            'expert-card-star',
            'expert-card-score',
            'expert-card-end',
          ].map(fontSize),
        ),
        ['14px', '12px', '12px', '12px', '15px'],
      );
    });

    it('a recommendation tab → "查看更多" → its category list', async () => {
      const { page } = phone;
      const home = await homeLoaded(page);
      await home.getByTestId('index-tab-2').click();
      // The count below doesn't wait, so the first row of this tab's own list has to be there
      // beforehand. Scoping to `index-sub-d03` keeps rows of other tabs out of the number.
      await home.getByTestId('index-sub-d03').getByTestId('recommend-row').first().waitFor();
      assert.equal(
        await home.getByTestId('index-sub-d03').getByTestId('recommend-row').count(),
        30,
      );
      await home.getByTestId('index-sub-d03').getByTestId('recommend-more').click();
      const list = page.getByTestId('KnowledgeListPage');
      await list.getByTestId('article-row').first().waitFor();
      assert.equal(await list.getByTestId('app-bar-title').innerText(), '前沿科技');
    });

    it('the pill opens the search; the three tiles open their lists', async () => {
      const { page } = phone;
      const home = await homeLoaded(page);
      await home.getByTestId('index-search').click();
      await page.getByTestId('SearchPage').waitFor();
      await page.getByTestId('SearchPage').getByTestId('search-back').click();
      for (const [tile, name, title] of [
        ['index-live', 'LiveListPage', '科普直播'],
        ['index-playback', 'PlayBackListPage', '直播回放'],
        ['index-notices', 'TzggListPage', '通知公告'],
      ]) {
        // The click waits until the tile can really receive it, so the closing search page needs
        // no wait of its own.
        await home.getByTestId(tile).click();
        const list = page.getByTestId(name);
        assert.equal(await list.getByTestId('app-bar-title').innerText(), title);
        await list.getByTestId('app-bar-back').click();
        // The list must be gone before the next round, which taps a tile on the home beneath it.
        await list.waitFor({ state: 'detached' });
      }
    });

    it('without themes, with three fields and no banners: the fixed tiles, three cells, no carousel', async () => {
      const { page } = phone;
      // Two kinds of nothing are covered: the themes answer successfully with an empty list, while
      // the banners fail with an HTTP 500.
      await setScenario({
        failures: {
          '/api/special/info': { body: { state: 0, code: 200, message: '', data: [] } },
          '/api/field/findInfoByLevel': {
            body: { state: 0, code: 200, message: '', data: seedFields.slice(0, 3) },
          },
          '/tourist/RotationChart/findInfoInShow': { status: 500 },
        },
      });
      // The setup has already loaded the home with the ordinary answers; only a reload makes it
      // ask again under the scenario.
      await page.reload();
      const home = page.getByTestId('IndexPage');
      await home.getByTestId('index-category').first().waitFor();
      await home.getByTestId('recommend-row').first().waitFor();
      assert.equal(await home.getByTestId('index-category').count(), 3);
      // Zero is also what a page still loading would show, so the absences are checked only after
      // the fields and the recommendations have been drawn.
      assert.equal(await home.getByTestId('index-theme').count(), 0);
      assert.equal(await home.getByTestId('index-swiper').count(), 0);
      await home.getByTestId('index-live').waitFor();
      await screenshot(page, 'home-no-themes');
    });

    it('a banner without title or picture opens its page with an empty title', async () => {
      const { page } = phone;
      const home = await homeLoaded(page);
      const box = (await home.getByTestId('index-swiper').boundingBox())!;
      // A swipe to the right from the first banner wraps round to the last, the bare one.
      const touch = await page.context().newCDPSession(page);
      const y = box.y + box.height / 2;
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: box.x + 20, y }],
      });
      // The mirror image of the other swipe: from 20 pixels inside the left edge to 20 inside the
      // right, so 20 to 355 in a box 375 wide at x 0.
      for (let step = 1; step <= 10; step += 1) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: box.x + 20 + (step * (box.width - 40)) / 10, y }],
        });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await bannerInPlace(page, undefined, box.x);
      // Selects the banner without a single non-blank character. The calls on it below are strict,
      // so exactly one banner may match.
      const bare = home.getByTestId('index-banner').filter({ hasNotText: /\S/ });
      assert.ok(Math.abs((await bare.boundingBox())!.x - box.x) < 2, 'the bare banner shows');
      await bare.click();
      const view = page.getByTestId('WebViewPage');
      await view.getByTestId('comment-bar').waitFor();
      assert.equal(await view.getByTestId('app-bar-title').innerText(), '');
      await awaitRequests('/api/comments/commentsSearch', 1);
      const [search] = await requestsTo('/api/comments/commentsSearch');
      assert.equal((search.body as { mainId: string }).mainId, BARE_BANNER);
    });
  });

  describe('signed in', () => {
    const phone = phoneForEachTest((page) => openFrame(page, ordinary));

    it('the user icon opens the user centre, whose back arrow returns home', async () => {
      const { page } = phone;
      const home = await homeLoaded(page);
      await home.getByTestId('index-user').click();
      const mine = page.getByTestId('MinePage');
      await mine.waitFor();
      await screenshot(page, 'home-mine');
      await mine.getByTestId('app-bar-back').click();
      await mine.waitFor({ state: 'detached' });
      await home.getByTestId('index-banner').first().waitFor();
    });

    it('does nothing when the session test answers state 1', async () => {
      const { page } = phone;
      const home = await homeLoaded(page);
      await setScenario({
        failures: { '/api/getLoginUserInfo': { body: { state: 1, code: 200, message: '失败' } } },
      });
      await home.getByTestId('index-user').click();
      // Shows that the tap was handled and the session test asked. Without this and the pause
      // after it, the check for no `MinePage` could pass before anything had had time to open.
      await awaitRequests('/api/getLoginUserInfo', 1);
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('MinePage').count(), 0);
    });
  });
});
