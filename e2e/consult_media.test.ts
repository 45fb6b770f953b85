/*
 * Covers the composer's voice slot and the viewers behind its media cells, from the gesture or
 * file choice to the request the service receives. `openComposer` supplies a composer with text in
 * it, and `hold` plays a finger by pressing, waiting, perhaps sliding and releasing the mouse.
 * Tests then look at the row, gallery or player that results, and those that submit go on to
 * compare the logged uploads with the saved question. Voice clips and picked files travel to
 * different paths, so a test can also show that one of them was not used.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { baseUrl, screenshot } from './support/browser';
import { requestsTo, resetService } from './support/service';
import { openFollowedComposer } from './support/steps';
import { describe, it } from './support/test';

const [ordinary] = seedUsers;

const picture = readFileSync(path.join(__dirname, '../assets/images/icon.png'));
const video = readFileSync(path.join(__dirname, '../local-service/seed/media/video.mp4'));

/** The composer for a followed expert, with the question typed. */
async function openComposer(page: Page, text: string): Promise<Locator> {
  const composer = await openFollowedComposer(page);
  await composer.getByTestId('question-input').click();
  await page.keyboard.type(text);
  return composer;
}

/** Presses the voice slot for `holdMs`, sliding the finger `slideUp` pixels up before the release. */
async function hold(page: Page, composer: Locator, holdMs: number, slideUp = 0): Promise<void> {
  const slot = composer.getByTestId('record-slot');
  // `boundingBox` and the mouse both work in viewport coordinates, so the slot must be scrolled
  // into view before it is measured. The box is null for an element that isn't visible, hence the
  // assertion.
  await slot.scrollIntoViewIfNeeded();
  const box = await slot.boundingBox();
  assert.ok(box, 'the voice slot has a place on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Time is counted from the moment the level box shows, not from the press, so a slow start of
  // the recording doesn't shorten `holdMs`.
  await page.getByTestId('voice-level-box').waitFor();
  await page.waitForTimeout(holdMs);
  // Eight steps give the page a run of move events like a sliding finger instead of one jump. With
  // the default of 0 no move is sent at all, which keeps a plain hold a press at rest.
  if (slideUp > 0) await page.mouse.move(x, y - slideUp, { steps: 8 });
  await page.mouse.up();
  // Returning only once the box is gone lets callers look at the outcome or press again without
  // meeting the previous take.
  await page.getByTestId('voice-level-box').waitFor({ state: 'detached' });
}

describe('voice clip and media views of the composer', () => {
  const phone = phoneForEachTest(async (page) => {
    // The reset is awaited before the frame opens, so everything the frame loads is asked of the
    // service after it.
    await resetService();
    await openFrame(page, ordinary);
  });

  it('records a clip by press and hold, replays and deletes it, and sends a new one', async () => {
    const { page } = phone;
    const composer = await openComposer(page, '这是什么鸟的叫声？');
    await composer.getByText('长按可录制2分钟语音').waitFor();
    await hold(page, composer, 1500);
    const row = composer.getByTestId('record-play-row');
    await row.waitFor();
    await screenshot(page, 'consult-voice-row');
    await row.getByTestId('play_button').click();
    // `and` keeps to the same button and adds a condition: disabled while the clip plays, enabled
    // again at its end. The disabled state must be seen first, because the second wait would
    // otherwise match the button before playback had begun.
    await row.getByTestId('play_button').and(page.locator('[aria-disabled="true"]')).waitFor();
    await row
      .getByTestId('play_button')
      .and(page.locator(':not([aria-disabled="true"])'))
      .waitFor();

    await row.getByTestId('record-delete').click();
    await row.waitFor({ state: 'detached' });
    await hold(page, composer, 1500);
    await composer.getByTestId('record-play-row').waitFor();

    await composer.getByTestId('submit-question').click();
    await page.getByTestId('ConsultSuccessPage').getByText('提交成功').waitFor();
    const [upload] = await requestsTo('/mobile/file/radio');
    const [part] = (upload.body as { parts: { field: string; fileName: string; type: string }[] })
      .parts;
    assert.equal(part.field, 'file');
    assert.equal(part.type, 'radio/mp4');
    // The "-2" marks the second take made in this composer; deleting the first clip doesn't give
    // its number back.
    assert.match(part.fileName, /^voice-\d+-2\.mp4$/);
    // With no picture or video picked, the media upload is skipped entirely and `images` is saved
    // as an empty string.
    assert.deepEqual(await requestsTo('/file/uploads'), []);
    const [question] = await requestsTo('/consult/saveContentConsult');
    const { radios, images } = question.body as { radios: string; images: string };
    assert.equal(images, '');
    assert.match(radios, /^\/upload\/voice\/.+\.mp4$/);
    const served = Buffer.from(await (await fetch(`${baseUrl}/wq/base${radios}`)).arrayBuffer());
    // An MP4 file: its "ftyp" box at byte 4.
    assert.equal(served.subarray(4, 8).toString('latin1'), 'ftyp');
  });

  it('throws a take away when the finger slides up before the release', async () => {
    const { page } = phone;
    const composer = await openComposer(page, '滑动取消');
    // Holds for a second, then slides 150 pixels up before letting go.
    await hold(page, composer, 1000, 150);
    // A row that should not appear can't be waited for. The pause gives a late one time to show
    // up; without it the count of 0 could pass too early.
    await page.waitForTimeout(500);
    assert.equal(await composer.getByTestId('record-play-row').count(), 0);
    await composer.getByTestId('submit-question').click();
    await page.getByTestId('ConsultSuccessPage').getByText('提交成功').waitFor();
    // The cancelled take leaves no trace in the send: no voice upload, and an empty `radios` in a
    // question that still goes through with its text.
    assert.deepEqual(await requestsTo('/mobile/file/radio'), []);
    const [question] = await requestsTo('/consult/saveContentConsult');
    assert.equal((question.body as { radios: string }).radios, '');
  });

  it('captions the level box "手指上滑,取消发送" while the finger rests, "正在录音" from a move on', async () => {
    const { page } = phone;
    const composer = await openComposer(page, '听听这个');
    const slot = composer.getByTestId('record-slot');
    await slot.scrollIntoViewIfNeeded();
    const box = await slot.boundingBox();
    assert.ok(box, 'the voice slot has a place on the screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    const levelBox = page.getByTestId('voice-level-box');
    // The press is done by hand here rather than through `hold`, because the caption has to be
    // read while the finger is still down.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await levelBox.getByText('手指上滑,取消发送').waitFor();
    // Seeing the caption once would not show that it lasts. After 800 ms without a move it must
    // still be there, so time alone doesn't change it.
    await page.waitForTimeout(800);
    assert.equal(await levelBox.getByText('手指上滑,取消发送').count(), 1);
    await screenshot(page, 'consult-voice-box-rest');
    // A small move of 20 pixels is enough to switch the caption; the cancelling slide in the test
    // above covers 150.
    await page.mouse.move(x, y - 20, { steps: 4 });
    await levelBox.getByText('正在录音').waitFor();
    await page.mouse.up();
    await levelBox.waitFor({ state: 'detached' });
    // Once moved, the caption stays for the composer's life, also for a press at rest.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await levelBox.getByText('正在录音').waitFor();
    await page.mouse.up();
    await levelBox.waitFor({ state: 'detached' });
  });

  it('takes a video named in capitals for a video and uploads it under its own extension', async () => {
    const { page } = phone;
    const composer = await openComposer(page, '手机拍的');
    const chooser = page.waitForEvent('filechooser');
    await composer.getByTestId('pick-media').click();
    await (
      await chooser
    ).setFiles([
      { name: 'IMG_0001.MOV', mimeType: 'video/quicktime', buffer: video },
      { name: 'b.png', mimeType: 'image/png', buffer: picture },
    ]);
    // Cells keep the order of the pick, so index 1 is the picture and index 0 the video. A second
    // cell also means that both files have arrived.
    await composer.getByTestId('media-cell').nth(1).waitFor();
    await composer.getByTestId('media-cell').nth(1).click();
    const gallery = page.getByTestId('PhotoPreview');
    // The gallery holds the picture alone.
    await gallery.getByTestId('photo-caption').getByText('1/1').waitFor();
    await gallery.getByTestId('photo-close').click();
    await gallery.waitFor({ state: 'detached' });
    // Opening the player rather than the gallery is the proof that the capital ".MOV" was
    // recognised as a video.
    await composer.getByTestId('media-cell').first().click();
    const player = page.getByTestId('VideoPlayWidget');
    await player.getByTestId('video-close').click();
    await player.waitFor({ state: 'detached' });

    await composer.getByTestId('submit-question').click();
    await page.getByTestId('ConsultSuccessPage').getByText('提交成功').waitFor();
    const [upload] = await requestsTo('/file/uploads');
    const parts = (upload.body as { parts: { fileName: string; type: string }[] }).parts;
    // The app types the part "image/MOV"; a browser writes a file's type in lower case.
    assert.deepEqual(
      parts.map(({ fileName, type }) => [fileName, type]),
      [
        ['IMG_0001.MOV', 'image/mov'],
        ['b.png', 'image/png'],
      ],
    );
  });

  it('opens picked pictures in the gallery and a picked video in the player', async () => {
    const { page } = phone;
    const composer = await openComposer(page, '看看这些');
    const chooser = page.waitForEvent('filechooser');
    await composer.getByTestId('pick-media').click();
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: picture },
      { name: 'b.png', mimeType: 'image/png', buffer: picture },
      { name: 'v.mp4', mimeType: 'video/mp4', buffer: video },
    ]);
    await composer.getByTestId('asset-video').waitFor();
    // The pictures' cells show their JPEG thumbnails; the browser has none for the video.
    await composer.getByTestId('asset-image').nth(1).getByTestId('asset-thumb').waitFor();
    // Reading this count only after a picture's thumbnail has shown makes the 0 meaningful, as
    // thumbnails are being drawn by then.
    assert.equal(await composer.getByTestId('asset-video').getByTestId('asset-thumb').count(), 0);
    await screenshot(page, 'consult-media-grid');

    await composer.getByTestId('media-cell').first().click();
    const gallery = page.getByTestId('PhotoPreview');
    // The total counts pictures only: three files were picked, but the caption reads 1/2.
    await gallery.getByTestId('photo-caption').getByText('1/2').waitFor();
    await screenshot(page, 'consult-gallery');
    await gallery.getByTestId('photo-close').click();
    await gallery.waitFor({ state: 'detached' });

    await composer.getByTestId('media-cell').nth(2).click();
    const player = page.getByTestId('VideoPlayWidget');
    await player.getByTestId('video-toggle').waitFor();
    await player.getByTestId('video-toggle').click();
    // The toggle's label turns to "暂停" (pause) when the video runs, so this wait confirms that the
    // press started it.
    await player.getByLabel('暂停').waitFor();
    await screenshot(page, 'consult-video');
    await player.getByTestId('video-close').click();
    await player.waitFor({ state: 'detached' });
  });
});
