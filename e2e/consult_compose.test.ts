/*
 * Sends questions from the composer in a real page and checks each step twice, on the screen and
 * in the requests the local service logged. Each test starts from the frame opened by
 * `phoneForEachTest`, reaches the composer through `openFollowedComposer` and lets `writeQuestion`
 * fill it before pressing submit. A send is expected as two requests, the files first and then the
 * question that refers to them. The second test has the first of these refused once and submits
 * the same form again.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { fileUploadsTooLarge } from '../local-service/seed/fixtures/upload';
import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { baseUrl, screenshot } from './support/browser';
import { awaitRequests, requestsTo, setScenario } from './support/service';
import { openFollowedComposer } from './support/steps';
import { describe, it } from './support/test';

const [ordinary] = seedUsers;

const picture = readFileSync(path.join(__dirname, '../assets/images/icon.png'));
const video = readFileSync(path.join(__dirname, '../local-service/seed/media/video.mp4'));
/**
 * The part types expected below follow the file name, not `mimeType`: a picked 'image/jpeg' goes
 * out as 'image/jpg' and the video as 'image/mp4'. 'a.b.jpg' has two dots, so it gets 'image/jpg'
 * only if the text after the last dot is taken.
 */
const files = [
  { name: 'a.b.jpg', mimeType: 'image/jpeg', buffer: picture },
  { name: 'c.jpg', mimeType: 'image/jpeg', buffer: picture },
  { name: 'v.mp4', mimeType: 'video/mp4', buffer: video },
];

/** Types the question and picks the two pictures and the video in the browser's file dialog. */
async function writeQuestion(page: Page, composer: Locator, text: string): Promise<void> {
  const input = composer.getByTestId('question-input');
  await input.click();
  await page.keyboard.type(text);
  assert.equal(await input.inputValue(), text);
  // A tap beside the field closes the keyboard.
  await composer.getByTestId('expert-info').click();
  assert.equal(await input.evaluate((node) => node === document.activeElement), false);
  // Listening has to begin before the click that opens the dialog, or the event could pass
  // unnoticed. The promise is awaited only after that click, since nothing would open the dialog
  // otherwise.
  const chooser = page.waitForEvent('filechooser');
  await composer.getByTestId('pick-media').click();
  await (await chooser).setFiles(files);
  // `count()` reads the page at once without waiting, so the video's cell is awaited first; 3 is
  // the two pictures plus the video.
  await composer.getByTestId('asset-video').waitFor();
  assert.equal(await composer.getByTestId('media-cell').count(), 3);
}

describe('question composer', () => {
  const phone = phoneForEachTest((page) => openFrame(page, ordinary));

  it('sends a question with two pictures and a video, then returns to the frame', async () => {
    const { page } = phone;
    const composer = await openFollowedComposer(page);
    const input = composer.getByTestId('question-input');
    assert.equal(
      await input.getAttribute('placeholder'),
      '请详细描述你的问题，如\n观察对象:\n发现时间:\n所在地点:',
    );
    await screenshot(page, 'consult-compose-hint');
    await writeQuestion(page, composer, '多肉叶子发软怎么办？');
    await screenshot(page, 'consult-compose');
    await composer.getByTestId('submit-question').click();
    const success = page.getByTestId('ConsultSuccessPage');
    await success.getByText('提交成功').waitFor();
    await screenshot(page, 'consult-success');

    const [upload] = await requestsTo('/file/uploads');
    assert.deepEqual(upload.body, {
      parts: [
        { field: 'files[]', fileName: 'a.b.jpg', type: 'image/jpg' },
        { field: 'files[]', fileName: 'c.jpg', type: 'image/jpg' },
        { field: 'files[]', fileName: 'v.mp4', type: 'image/mp4' },
      ],
    });
    const [question] = await requestsTo('/consult/saveContentConsult');
    const body = question.body as Record<string, string>;
    // Comparing the key list fails on a missing, extra or reordered field, which the single value
    // checks below would not notice.
    assert.deepEqual(Object.keys(body), ['content', 'images', 'radios', 'submitId', 'transactId']);
    assert.equal(body.content, '多肉叶子发软怎么办？');
    assert.equal(body.submitId, ordinary.id);
    assert.equal(body.transactId, '10086');
    assert.equal(body.radios, '');
    // Uploaded paths come back joined by commas, and the video's path sits among the images: two
    // pictures and one video give 3.
    const images = body.images.split(',');
    assert.equal(images.length, 3);
    const served = await fetch(`${baseUrl}/wq/base${images[0]}`);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), picture);

    await success.getByTestId('back-home').click();
    await page.getByTestId('TabNavigator').waitFor();
    assert.equal(await page.getByTestId('ConsultSuccessPage').count(), 0);
  });

  it('keeps the question when the upload is refused once; the retry goes through', async () => {
    const { page } = phone;
    // `times: 1` limits the refusal to the first upload, so the second press of submit gets the
    // normal answer.
    await setScenario({
      failures: { '/file/uploads': { body: JSON.parse(fileUploadsTooLarge), times: 1 } },
    });
    const composer = await openFollowedComposer(page);
    await writeQuestion(page, composer, '第二个问题');
    await composer.getByTestId('submit-question').click();
    await page.getByTestId('toast').getByText('文件大小超出限制（单个文件不超过50MB）').waitFor();
    await composer.getByTestId('loading-cover').waitFor({ state: 'detached' });
    assert.equal(await composer.getByTestId('question-input').inputValue(), '第二个问题');
    assert.equal(await composer.getByTestId('media-cell').count(), 3);
    // A refused upload must stop the send: no question may be saved without its files.
    assert.deepEqual(await requestsTo('/consult/saveContentConsult'), []);

    await composer.getByTestId('submit-question').click();
    await page.getByTestId('ConsultSuccessPage').getByText('提交成功').waitFor();
    // The count covers both attempts, the refused upload and the one that went through.
    await awaitRequests('/file/uploads', 2);
    const [question] = await requestsTo('/consult/saveContentConsult');
    assert.equal((question.body as { images: string }).images.split(',').length, 3);
  });
});
