import { TABS } from '@/tabbar/TabNavigator';

import { pageRoutes } from './pageRoutes';

// The web view is native only; the pages that show it need only their module here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Pages load by name inside `getComponent`, which the type check cannot follow: a misspelt export
// would give undefined only when the screen is first shown.
const screens = Object.entries(pageRoutes).map(
  ([name, route]) => [name, route.getComponent] as const,
);

describe('lazily loaded pages', () => {
  it.each(screens)('%s loads its page', (name, getComponent) => {
    // A page is registered under its own name ("/appointmentPage" is AppointmentPage).
    const page = name.startsWith('/') ? name.charAt(1).toUpperCase() + name.slice(2) : name;
    expect(getComponent()).toEqual(expect.any(Function));
    expect(getComponent().name).toBe(page);
  });

  it.each(TABS.map((tab) => [tab.title, tab.page] as const))(
    'the tab %s loads its page',
    (_title, page) => {
      expect(page()).toEqual(expect.any(Function));
    },
  );
});
