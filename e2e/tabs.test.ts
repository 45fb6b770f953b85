/*
 * Drives the tab frame in a real page and checks which tab is selected, what is drawn and which
 * pages stay mounted. Each test gets a reset service and a fresh phone from the hooks, then calls
 * `openFrame` before touching a tab. Selection is read from the accessibility attributes, so an
 * assertion sees what the frame reports, not which page happens to be visible. The signed-in case
 * also steers the service's answers through a scenario.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { screenshot } from './support/browser';
import { setScenario, whenAsked } from './support/service';
import { describe, it } from './support/test';

const LABELS = ['首页', '知识库', '在线咨询', '我的'];
/**
 * Written the way `getComputedStyle` serialises an opaque colour, since the icon test compares the
 * strings directly.
 */
const ACCENT = 'rgb(0, 85, 251)';

function labels(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="tab-label-"]').allInnerTexts();
}

/**
 * Reads at once without waiting, so callers first wait for the page or request that settles the
 * switch.
 */
function selectedTabs(page: Page): Promise<string[]> {
  return page
    .locator('[role="tab"][aria-selected="true"] [data-testid^="tab-label-"]')
    .allInnerTexts();
}

describe('four-tab frame', () => {
  const phone = phoneForEachTest();

  it('shows the four tabs with their labels and icons, home selected, the bar at the bottom', async () => {
    const { page } = phone;
    await openFrame(page);
    assert.deepEqual(await labels(page), LABELS);
    assert.deepEqual(await selectedTabs(page), ['首页']);
    for (let i = 0; i < 4; i++) {
      const icon = page.getByTestId(`tab-icon-${i}`);
      assert.ok(await icon.isVisible(), `icon of tab ${i}`);
      const drawn = await icon.evaluate((node) => ({
        family: getComputedStyle(node).fontFamily,
        glyph: node.textContent ?? '',
        color: getComputedStyle(node).color,
      }));
      assert.match(drawn.family, /iconfont/);
      // Spreading counts code points, so a glyph stored as a surrogate pair still counts as one.
      assert.equal([...drawn.glyph].length, 1);
      // Checks both ways: icon 0 must have the accent colour, icons 1 to 3 must not.
      assert.equal(drawn.color === ACCENT, i === 0, `colour of icon ${i}`);
    }
    // The icon font arrives after the first frame; once in, the glyphs are drawn rather than boxes.
    await page.waitForFunction(
      () => {
        let loaded = false;
        document.fonts.forEach((face) => {
          if (face.family.replace(/"/g, '') === 'iconfont' && face.status === 'loaded') {
            loaded = true;
          }
        });
        return loaded;
      },
      undefined,
      { timeout: 10_000 },
    );
    const bar = await page.getByTestId('tab-0').boundingBox();
    // 667 is the viewport height in `PHONE`; the bottom edge may fall one pixel short, so 666
    // passes and 665 fails.
    assert.ok(bar && bar.y + bar.height >= 667 - 1, 'the tab bar sits at the bottom');
    await screenshot(page, 'tabs-home');
  });

  it('switches tabs, keeping the home page as it was', async () => {
    const { page } = phone;
    await openFrame(page);
    // A handle stays bound to this one DOM node, whereas a locator would look the page up again
    // and also match a rebuilt one.
    const home = await page.getByTestId('IndexPage').elementHandle();
    assert.ok(home);

    await page.getByTestId('tab-1').click();
    await page.getByTestId('KnowledgeBasePage').waitFor();
    assert.deepEqual(await selectedTabs(page), ['知识库']);
    assert.equal(await page.getByTestId('IndexPage').isVisible(), false);
    await screenshot(page, 'tabs-knowledge');

    await page.getByTestId('tab-2').click();
    await page.getByTestId('TabConsultPage').waitFor();

    await page.getByTestId('tab-0').click();
    await page.getByTestId('IndexPage').waitFor();
    assert.deepEqual(await selectedTabs(page), ['首页']);
    // The same page, never rebuilt.
    assert.equal(await home.evaluate((node) => node.isConnected), true);
    // Leaving the knowledge tab hides its page but keeps it mounted, once.
    assert.equal(await page.getByTestId('KnowledgeBasePage').count(), 1);
  });

  it('opens the SMS sign-in page from "我的" while signed out, and the home tab stays selected', async () => {
    const { page } = phone;
    await openFrame(page);
    await page.getByTestId('tab-3').click();
    await page.getByTestId('LoginMessagePage').waitFor();
    await screenshot(page, 'tabs-mine-signed-out');
    // Under the sign-in page the frame has not moved.
    assert.deepEqual(await selectedTabs(page), ['首页']);
    assert.equal(await page.getByTestId('MinePage').count(), 0);
  });

  it('signed in, "我的" switches once the service accepts the session, and not when it refuses', async () => {
    const { page } = phone;
    await openFrame(page, seedUsers[0]);

    await setScenario({
      failures: {
        '/api/getLoginUserInfo': {
          body: { state: 1, code: 500, message: '用户不存在', data: null },
          times: 1,
        },
      },
    });
    await page.getByTestId('tab-3').click();
    // The next two checks expect nothing to have changed, so before the answer arrives they would
    // pass without proving anything.
    await whenAsked('/api/getLoginUserInfo');
    assert.deepEqual(await selectedTabs(page), ['首页']);
    assert.equal(await page.getByText('用户不存在').count(), 0);

    // The failure was set for one time only, so the same tap now gets through.
    await page.getByTestId('tab-3').click();
    await page.getByTestId('MinePage').waitFor();
    assert.deepEqual(await selectedTabs(page), ['我的']);
    await screenshot(page, 'tabs-mine');
  });
});
