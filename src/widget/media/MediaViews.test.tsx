/*
 * Exercises the photo gallery, the video player and the asset tiles against fake photo, thumbnail
 * and video platforms. The two full pages are opened through `renderScreen`, whose navigation
 * record shows whether closing left the page. The asset tiles are rendered directly. Most tests
 * wait with `settle` before asserting, because thumbnails and navigation finish asynchronously,
 * and the video fakes are driven by hand to reach the ready and failed states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeAsset, FakePhotoAsset } from '@/platform/photo_library/fake';
import { fakeThumbnails } from '@/platform/thumbnails/fake';
import { fakeVideo } from '@/platform/video/fake';

import { renderScreen } from '@test/renderScreen';
import { AssetWidgetBuilder } from './AssetWidgetBuilder';
import { coverOverFit, isShowablePicture, PhotoPreview } from './PhotoPreview';
import { VideoPlayWidget } from './VideoPlayWidget';

/**
 * An empty async `act` lets promise callbacks that are already queued run, and their state updates
 * reach the tree, before the next assertion.
 */
const settle = () => act(async () => undefined);
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `file:///picked/p${i}.jpg`);

describe('PhotoPreview', () => {
  const open = (initialIndex: number, images: string[], isNetwork = false) =>
    renderScreen('PhotoPreview', PhotoPreview, { params: { initialIndex, isNetwork, images } });

  // The route's index counts from zero and the caption from one, so index 2 of 5 reads "3/5".
  it.each([
    [0, 1, '1/1'],
    [2, 5, '3/5'],
  ])('opened at %d of %d shows "%s"', async (initialIndex, count, caption) => {
    open(initialIndex, pictures(count));
    await settle();
    expect(screen.getByTestId('photo-caption')).toHaveTextContent(caption);
  });

  it('follows the page the user swipes to, and closes', async () => {
    const { navigation } = open(0, pictures(3));
    await settle();
    const { width } = Dimensions.get('window');
    // An offset of two widths divided by one width gives index 2, the last of three pages, hence
    // "3/3" below.
    fireEvent.scroll(screen.getByTestId('photo-pager'), {
      nativeEvent: {
        contentOffset: { x: width * 2, y: 0 },
        contentSize: { width: width * 3, height: 600 },
        layoutMeasurement: { width, height: 600 },
      },
    });
    expect(screen.getByTestId('photo-caption')).toHaveTextContent('3/3');
    fireEvent.press(screen.getByTestId('photo-close'));
    await settle();
    // Only the root route is left once the gallery has been popped.
    expect(navigation.names()).toEqual(['/']);
  });

  // The flag picks the rule, not the address: a file address is refused as a network picture, and
  // an https one is refused as a local picture. The refused /etc/passwd rows show that being a
  // local path is not enough.
  it.each([
    ['https://a.example/p.jpg', true, true],
    ['http://a.example/p.jpg', true, true],
    ['file:///data/p.jpg', true, false],
    ['javascript:alert(1)', true, false],
    ['file:///cache/p.jpg', false, true],
    ['file:///picked/p.jpg', false, true],
    ['file:///etc/passwd', false, false],
    ['https://a.example/p.jpg', false, false],
    ['/etc/passwd', false, false],
  ])('%s with isNetwork %s is shown: %s', (uri, isNetwork, shown) => {
    expect(isShowablePicture(uri, isNetwork)).toBe(shown);
  });

  // For 750 × 375 on a 375 × 667 screen, the width ratio is 0.5 and the height ratio 667/375, so
  // the factor is their quotient, about 3.56. Equal proportions give 1, and so does a picture with
  // no width.
  it.each([
    [{ width: 375, height: 667 }, 1],
    [{ width: 750, height: 375 }, (2 * 667) / 375],
    [{ width: 0, height: 100 }, 1],
  ])('a picture of %o needs %d times its fitted size to cover the screen', (picture, factor) => {
    expect(coverOverFit(picture, { width: 375, height: 667 })).toBeCloseTo(factor);
  });
});

describe('VideoPlayWidget', () => {
  const open = (url = 'https://a.example/v.mp4', isNetwork = true) =>
    renderScreen('VideoPlayWidget', VideoPlayWidget, { params: { url, isNetwork } });

  it('spins while it starts, then toggles play and pause by the picture, without looping', async () => {
    open();
    await settle();
    expect(screen.getByTestId('video-spinner')).toBeTruthy();
    expect(screen.queryByTestId('video-toggle')).toBeNull();
    await act(async () => fakeVideo.last.becomeReady());
    expect(screen.queryByTestId('video-spinner')).toBeNull();
    // Becoming ready does not start playback; the first call comes from the user's press.
    expect(fakeVideo.last.calls).toEqual([]);
    expect(screen.getByLabelText('播放')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-toggle'));
    expect(screen.getByLabelText('暂停')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-toggle'));
    // The exact list also proves that each press made one player call.
    expect(fakeVideo.last.calls).toEqual(['play', 'pause']);
  });

  it('leaves an empty area when the video fails to start; close still leaves and releases', async () => {
    const { navigation } = open('file:///picked/v.mp4', false);
    await settle();
    // The failure arrives after the page is open, so the spinner has to give way to nothing rather
    // than to a surface or toggle.
    await act(async () => fakeVideo.last.fail());
    expect(screen.queryByTestId('video-spinner')).toBeNull();
    expect(screen.queryByTestId('video-surface')).toBeNull();
    expect(screen.queryByTestId('video-toggle')).toBeNull();
    fireEvent.press(screen.getByTestId('video-close'));
    await settle();
    expect(navigation.names()).toEqual(['/']);
    // Leaving the page must release the player even though the video never became ready.
    expect(fakeVideo.last.released).toBe(true);
  });
});

describe('AssetWidgetBuilder', () => {
  // The third row has a type the switch does not name, so it falls to the default branch and is
  // requested as a picture.
  it.each([
    ['a picture', fakeAsset('a.jpg'), 'asset-image', 'picture'],
    ['a video', fakeAsset('v.mp4'), 'asset-video', 'video'],
    [
      'an asset of no known kind',
      new FakePhotoAsset('other', 'x.heic', { uri: 'file:///picked/x.heic', name: 'x.heic' }),
      'asset-image',
      'picture',
    ],
  ])('%s shows a 200 × 200 thumbnail of its own kind', async (_name, asset, testID, kind) => {
    render(<AssetWidgetBuilder asset={asset} isAssetPreview />);
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Comparing the whole list proves that one request was made, with the kind, address and size
    // expected.
    expect(fakeThumbnails.calls).toEqual([{ kind, uri: asset.thumbnailUri, size: 200 }]);
    expect(screen.getByTestId('asset-thumb').props.source).toEqual([
      expect.objectContaining({ uri: `thumb://${kind}/200/${asset.thumbnailUri}` }),
    ]);
  });

  it('an audio asset shows its title and no thumbnail', async () => {
    const asset = new FakePhotoAsset('audio', '录音 01.m4a', null);
    render(<AssetWidgetBuilder asset={asset} isAssetPreview />);
    await settle();
    expect(screen.getByTestId('asset-audio')).toBeTruthy();
    expect(screen.getByText('录音 01.m4a')).toBeTruthy();
    expect(fakeThumbnails.calls).toEqual([]);
  });

  it('a video without a thumbnail still shows its mark', async () => {
    // Set before rendering, because the tile asks for its thumbnail as soon as it mounts.
    fakeThumbnails.fails = true;
    render(<AssetWidgetBuilder asset={fakeAsset('v.mp4')} isAssetPreview />);
    await settle();
    expect(screen.getByTestId('asset-video')).toBeTruthy();
    expect(screen.queryByTestId('asset-thumb')).toBeNull();
  });
});
