/*
 * Checks the about page's texts, its version line and its two links to legal texts. The version
 * comes from a fake of the platform's app info, which a test sets before rendering, and the faked
 * service is there to prove that no request goes out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAppInfo } from '@/platform/app_info/fake';

import { fakeService } from '@test/FakeService';
import { renderScreen, type ScreenNavigation } from '@test/renderScreen';
import { AboutUsPage } from './AboutUsPage';

const service = fakeService();
/**
 * Set by `open`, so only tests that call it may read this.
 */
let navigation: ScreenNavigation;

// The fake is shared by the tests, and some of them change its version.
beforeEach(() => fakeAppInfo.reset());

async function open() {
  ({ navigation } = renderScreen('AboutUsPage', AboutUsPage, { below: ['/', 'MinePage'] }));
  await act(async () => {});
}

/**
 * Reads the line as one string, so the page must build it as a single child.
 */
const versionLine = () => screen.getByTestId('about-version').props.children as string;

describe('AboutUsPage', () => {
  it('shows the bar without the messages icon, the texts, and asks the service nothing', async () => {
    await open();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('关于我们');
    expect(screen.getByTestId('app-bar-back')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-bar-messages')).toBeNull();
    expect(screen.getByText(/“LumetraAPP”/)).toBeOnTheScreen();
    expect(screen.getByText(/Norvale的专家/)).toBeOnTheScreen();
    expect(screen.getByText('技术支持：Pelloran')).toBeOnTheScreen();
    expect(service.sent).toEqual([]);
  });

  it.each([
    ['the installed version', '版本号：V 2.3.1', '2.3.1'],
    ['no known version (the web)', '版本号：V ', null],
  ])('with %s the line reads %j', async (_name, line, installed) => {
    fakeAppInfo.version = installed;
    await open();
    expect(versionLine()).toBe(line);
  });

  // Rendered without waiting, so the line is read before the version's promise has settled.
  it('reads "版本号：V " alone until the version is in', () => {
    renderScreen('AboutUsPage', AboutUsPage);
    expect(versionLine()).toBe('版本号：V ');
  });

  it.each([
    ['about-agreement', '0101112'],
    ['about-privacy', '0101113'],
  ])('%s opens the legal text %s', async (testID, code) => {
    await open();
    fireEvent.press(screen.getByTestId(testID));
    // The two top entries show that the text is pushed over this page and doesn't replace it.
    expect(navigation.stack().slice(-2)).toEqual([
      { name: 'AboutUsPage' },
      { name: 'AgreementPage', params: { code } },
    ]);
  });
});
