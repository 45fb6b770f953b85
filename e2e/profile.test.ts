/*
 * Edits the profile through its own page and follows each change to the save request and back on
 * reopening. The setup leaves every test on the user centre, from which `openProfile` enters; a
 * successful save closes the profile and returns there, so it can be called again. The tests also
 * cover a picked file that is no picture and a record that fails to load. Request bodies are
 * compared with the key order included.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest, signedInUserInfo } from './support/app';
import { baseUrl, screenshot, storedValue } from './support/browser';
import { awaitRequests, requestsTo, setScenario } from './support/service';
import { describe, it } from './support/test';

const [user] = seedUsers;
/**
 * The same bytes are uploaded and later compared with what the service hands back.
 */
const picture = readFileSync(path.join(__dirname, '../assets/images/icon.png'));

/** The profile page opened from the user centre's "设置", once its record has arrived. */
async function openProfile(page: Page) {
  await page.getByTestId('mine-settings').click();
  const profile = page.getByTestId('MineInfoPage');
  await profile.getByTestId('mine-info-save').waitFor();
  // This waits for a request, not for the drawn record, so a test that depends on a value in a row
  // waits for that value as well.
  await awaitRequests('/api/getLoginUserInfo', 1);
  return profile;
}

/** The address the avatar row's picture is drawn from. */
async function avatarSource(page: Page): Promise<string | null> {
  const picture = page.getByTestId('MineInfoPage').getByTestId('mine-info-avatar').locator('img');
  await picture.first().waitFor();
  // Gives the attribute as it is written, so the caller compares it with the full address.
  return picture.first().getAttribute('src');
}

describe('profile', () => {
  const phone = phoneForEachTest(async (page) => {
    await openFrame(page, user);
    await page.getByTestId('tab-3').click();
    await page.getByTestId('MinePage').waitFor();
  });

  it('changes avatar, nickname, sex and city with "确认修改", shown again on reopening; the cache stays', async () => {
    const { page } = phone;
    // Taken before any edit and compared again at the very end: saving the profile must leave the
    // stored user record as it was.
    const cached = await storedValue(page, 'userInfo');
    assert.deepEqual(cached, signedInUserInfo(user));
    let profile = await openProfile(page);
    await profile.getByTestId('mine-info-nickname').getByText(user.nickName).waitFor();
    await profile.getByText('个人资料').waitFor();
    await screenshot(page, 'profile-loaded');

    // Listening starts before the tap and is awaited after it; a chooser that opened before anyone
    // listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByTestId('mine-info-avatar').click();
    await (
      await chooser
    ).setFiles([{ name: '我的头像.png', mimeType: 'image/png', buffer: picture }]);
    await awaitRequests('/mobile/file/image', 1);
    // Waiting for a text to be gone also succeeds if it has not appeared yet, so the upload
    // request is awaited first.
    await profile.getByText('头像上传中...').waitFor({ state: 'detached' });
    const [upload] = await requestsTo('/mobile/file/image');
    // The recorded body describes the file part without its content. The bytes are checked at the
    // end by fetching the picture.
    assert.deepEqual(upload.body, {
      parts: [{ field: 'file', fileName: '我的头像.png', type: 'image/png' }],
    });

    await profile.getByTestId('mine-info-nickname').click();
    const editor = page.getByTestId('SetNicknamePage');
    await editor.getByTestId('nickname-input').fill('月光下的小明');
    await editor.getByTestId('nickname-save').click();
    await editor.waitFor({ state: 'detached' });

    await profile.getByTestId('mine-info-sex').click();
    await page.getByText('请选择性别').waitFor();
    // Items count from zero: item 1 is the second choice, 女, saved as 2. In the last test item 2
    // is 未知, saved as 3.
    await page.getByTestId('picker-column-0-item-1').click();
    await page.getByTestId('picker-confirm').click();

    await profile.getByTestId('mine-info-city').click();
    await page.getByText('选择城市').waitFor();
    // Column 0 holds the province and column 1 the city. Item 1 in each gives 江苏省 and 苏州市, joined
    // by a comma in the row and in the save.
    await page.getByTestId('picker-column-0-item-1').click();
    await page.getByTestId('picker-column-1-item-1').click();
    await screenshot(page, 'profile-city-picker');
    await page.getByTestId('picker-confirm').click();
    await profile.getByText('江苏省,苏州市').waitFor();
    await screenshot(page, 'profile-edited');

    await profile.getByTestId('mine-info-save').click();
    await page.getByTestId('toast').getByText('修改成功').waitFor();
    await profile.waitFor({ state: 'detached' });
    const [save] = await requestsTo('/api/setLoginUserInfo');
    // The stored file's name isn't known beforehand, so the path is taken from the save itself and
    // only its shape is checked.
    const accessPath = (save.body as { headPortrait: string }).headPortrait;
    assert.match(accessPath, /^\/upload\/avatar\/.+\.png$/);
    // Comparing entries instead of the object also pins the order of the keys, which a comparison
    // of objects ignores.
    assert.deepEqual(Object.entries(save.body as object), [
      ['city', '江苏省,苏州市'],
      ['headPortrait', accessPath],
      ['id', user.id],
      ['nickName', '月光下的小明'],
      ['sexSign', 2],
    ]);

    // The earlier page has left the document; opening it again shows what the service kept, not
    // what the form still held.
    profile = await openProfile(page);
    await profile.getByTestId('mine-info-nickname').getByText('月光下的小明').waitFor();
    await profile.getByTestId('mine-info-sex').getByText('女').waitFor();
    await profile.getByTestId('mine-info-city').getByText('江苏省,苏州市').waitFor();
    // The saved path is relative to the service: `/upload/avatar/x.png` is drawn from
    // `/wq/base/upload/avatar/x.png` under the base address.
    assert.equal(await avatarSource(page), `${baseUrl}/wq/base${accessPath}`);
    const served = await fetch(`${baseUrl}/wq/base${accessPath}`);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), picture);
    await screenshot(page, 'profile-reopened');
    assert.deepEqual(await storedValue(page, 'userInfo'), cached);
  });

  it('says "头像获取失败" for a picked file that is no picture, and uploads nothing', async () => {
    const { page } = phone;
    const profile = await openProfile(page);
    const chooser = page.waitForEvent('filechooser');
    await profile.getByTestId('mine-info-avatar').click();
    await (
      await chooser
    ).setFiles([{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('笔记') }]);
    await page.getByTestId('toast').getByText('头像获取失败').waitFor();
    await screenshot(page, 'profile-avatar-not-a-picture');
    // Checked after the toast, when the page has already turned the file down.
    assert.deepEqual(await requestsTo('/mobile/file/image'), []);
  });

  it('keeps a sex picked while the record could not load, and saves it once with the record', async () => {
    const { page } = phone;
    // The profile's load and the reload of the first "确认修改" fail with an empty HTTP 500; the
    // centre's own load has been answered before.
    await page.getByTestId('MinePage').getByTestId('mine-name').getByText(user.nickName).waitFor();
    // Two failures are used up by the opening and by the first "确认修改". The third request, made by
    // the second one, gets the ordinary answer, so that save can go through.
    await setScenario({
      failures: { '/api/getLoginUserInfo': { status: 500, body: '', times: 2 } },
    });
    const profile = await openProfile(page);
    await profile.getByTestId('mine-info-sex').click();
    await page.getByTestId('picker-column-0-item-2').click();
    await page.getByTestId('picker-confirm').click();
    await profile.getByTestId('mine-info-sex').getByText('未知').waitFor();

    await profile.getByTestId('mine-info-save').click();
    await page.getByTestId('toast').getByText('请求失败，请稍后重试').waitFor();
    await awaitRequests('/api/getLoginUserInfo', 2);
    await screenshot(page, 'profile-reload-failed');
    // Without a loaded record nothing may be written, as the save sends all five fields and not
    // just the changed one.
    assert.deepEqual(await requestsTo('/api/setLoginUserInfo'), []);
    await profile.getByTestId('mine-info-sex').getByText('未知').waitFor();

    await profile.getByTestId('mine-info-save').click();
    await page.getByTestId('toast').getByText('修改成功').waitFor();
    await profile.waitFor({ state: 'detached' });
    const saves = await requestsTo('/api/setLoginUserInfo');
    assert.equal(saves.length, 1);
    // Four values come from the record loaded at the second attempt, and only `sexSign` comes from
    // the pick made before it. The single save shows that the failed attempt was not sent later as
    // well.
    assert.deepEqual(Object.entries(saves[0].body as object), [
      ['city', user.city],
      ['headPortrait', user.headPortrait],
      ['id', user.id],
      ['nickName', user.nickName],
      ['sexSign', 3],
    ]);
  });
});
