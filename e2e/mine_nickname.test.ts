/*
 * Walks one user's nickname through three stacked pages: the user centre, the profile page and the
 * nickname editor. Saving in the editor just hands the name back to the profile page; the service
 * hears of it when the profile itself is saved. The test then follows the return trip, where the
 * centre fetches the user again while the session stored in the browser keeps its old contents.
 */
import assert from 'node:assert/strict';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest, signedInUserInfo } from './support/app';
import { screenshot, storedValue } from './support/browser';
import { awaitRequests, requestsTo } from './support/service';
import { describe, it } from './support/test';

const [ordinary] = seedUsers;
const NEW_NICKNAME = '田野里的小科';

describe('a new nickname from the user centre', () => {
  const phone = phoneForEachTest((page) => openFrame(page, ordinary));

  it('"设置", a nickname saved with "确认修改", and the centre shows it on return', async () => {
    const { page } = phone;
    await page.getByTestId('tab-3').click();
    const mine = page.getByTestId('MinePage');
    await mine.getByTestId('mine-name').getByText(ordinary.nickName, { exact: true }).waitFor();
    await awaitRequests('/api/getLoginUserInfo', 1);

    await mine.getByTestId('mine-settings').click();
    const profile = page.getByTestId('MineInfoPage');
    await profile.getByTestId('mine-info-nickname').getByText(ordinary.nickName).waitFor();
    await profile.getByTestId('mine-info-nickname').click();
    const editor = page.getByTestId('SetNicknamePage');
    const input = editor.getByTestId('nickname-input');
    assert.equal(await input.inputValue(), ordinary.nickName);
    await input.fill(NEW_NICKNAME);
    await screenshot(page, 'mine-nickname-editor');
    await editor.getByTestId('nickname-save').click();
    await editor.waitFor({ state: 'detached' });
    await profile.getByTestId('mine-info-nickname').getByText(NEW_NICKNAME).waitFor();

    // Counted once the profile shows its data, so the later "asked + 1" measures the single fetch
    // the centre makes on return.
    const asked = (await requestsTo('/api/getLoginUserInfo')).length;
    // A second tap while the save runs sends nothing more and pops no further page.
    await profile.getByTestId('mine-info-save').dblclick();
    await page.getByTestId('toast').getByText('修改成功').waitFor();
    await profile.waitFor({ state: 'detached' });
    // The rest pattern collects whatever a second tap might have sent; an empty list proves the
    // save went out once.
    const [save, ...again] = await requestsTo('/api/setLoginUserInfo');
    assert.deepEqual(again, []);
    assert.equal((save.body as { nickName: string }).nickName, NEW_NICKNAME);

    // Back on the centre, which reads the user again: the card shows the new nickname.
    await mine.getByTestId('mine-name').getByText(NEW_NICKNAME, { exact: true }).waitFor();
    assert.equal((await requestsTo('/api/getLoginUserInfo')).length, asked + 1);
    // A count of one shows that the return landed on the existing tab frame and did not stack
    // another on top.
    assert.equal(await page.getByTestId('TabNavigator').count(), 1);
    await screenshot(page, 'mine-nickname-returned');
    // The record on the service changed; the cached session did not.
    assert.deepEqual(await storedValue(page, 'userInfo'), signedInUserInfo(ordinary));
  });
});
