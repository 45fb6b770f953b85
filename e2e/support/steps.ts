/**
 * Steps several flows take alike: reaching a followed expert, following from a pill, asking for
 * an SMS code, signing in by password.
 */
import type { Locator, Page } from 'playwright-core';

import { sentCode } from './service';

/** The profile of the first expert the signed-in user follows, from "我的关注" on the "我的" tab. */
export async function openFollowedProfile(page: Page): Promise<Locator> {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('mine-care').click();
  await page.getByTestId('MineCareExpertsPage').getByTestId('care-row-open').first().click();
  return page.getByTestId('ExpertDetailPage');
}

/** The image-and-text composer for the first followed expert, opened from the profile's sheet. */
export async function openFollowedComposer(page: Page): Promise<Locator> {
  const profile = await openFollowedProfile(page);
  await profile.getByTestId('consult-kind-open').click();
  await profile.getByTestId('consult-kind-image-text').click();
  const composer = page.getByTestId('ImageTextConsultPage');
  await composer.getByTestId('compose-expert-name').getByText('周明远').waitFor();
  return composer;
}

/** Taps a followed pill off and on again, waiting for each toast and each label. */
export async function unfollowAndFollow(page: Page, pill: Locator): Promise<void> {
  await pill.getByText('已关注').waitFor();
  await pill.click();
  await page.getByTestId('toast').getByText('取消关注成功').waitFor();
  await pill.getByText('关注', { exact: true }).waitFor();
  await pill.click();
  await page.getByTestId('toast').getByText('关注成功', { exact: true }).waitFor();
  await pill.getByText('已关注').waitFor();
}

/**
 * Asks for an SMS code with a form's send-code button (`sendTestID`), waits for the countdown to
 * run, and reads the code from the service's list for that form (`list`, see `sentCode`).
 */
export async function requestCode(
  scope: Locator,
  sendTestID: string,
  list: string,
  phone: string,
): Promise<string> {
  await scope.getByTestId(sendTestID).click();
  await scope.getByTestId(sendTestID).getByText('59 s').waitFor();
  return sentCode(list, phone);
}

/** The mine tab of the frame on top, for a signed-out user: the SMS sign-in page. */
export async function openSignIn(page: Page): Promise<Locator> {
  await page.getByTestId('TabNavigator').last().getByTestId('tab-3').click();
  const signIn = page.getByTestId('LoginMessagePage');
  await signIn.waitFor();
  return signIn;
}

/** Signs in on the password page on top of the stack. */
export async function signInByPassword(
  page: Page,
  account: string,
  password: string,
): Promise<void> {
  const form = page.getByTestId('PhoneAndPWLoginPage').last();
  await form.getByTestId('password-login-account').fill(account);
  await form.getByTestId('password-login-password').fill(password);
  await form.getByTestId('password-login-submit').click();
}

/** Waits until the cache holds a user record that has its "userType", as a finished sign-in leaves it. */
export async function waitForSignedIn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const entry = window.localStorage.getItem('zem_app/cache/userInfo.json');
    return entry !== null && entry.includes('"userType"');
  });
}

/**
 * Scrolls a list back to its top and waits until the list has heard it: the web list reports a
 * scroll at most every 16 ms and once more 100 ms after the last one, so a scroll back to the end
 * right after it could be taken as never having left the end (and ask for no page).
 */
export async function scrollToTop(scroller: Locator): Promise<void> {
  await scroller.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        if (node.scrollTop === 0) return resolve();
        // (no named helpers in here: the page gets this function's source as it stands)
        node.addEventListener('scroll', () => setTimeout(resolve, 150), { once: true });
        setTimeout(resolve, 1000);
        node.scrollTop = 0;
      }),
  );
}
