/** Steps several flows take alike: reaching a followed expert, following from a pill. */
import type { Locator, Page } from 'playwright-core';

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
