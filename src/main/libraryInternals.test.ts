/*
 * Guards what start-up takes from inside three packages: the installed versions, the entry fields
 * of two manifests, the split loader's global and the fields of the keyboard context. The
 * expectations come from the installed packages themselves, so an upgrade shows up here as a
 * failure.
 */
import { renderHook } from '@testing-library/react-native';
import { useContext } from 'react';

import { installSplitLoader, READ_FROM, restingKeyboard } from './libraryInternals';

type Manifest = { version: string; browser?: unknown; module?: string };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const manifest = (name: string): Manifest => require(`${name}/package.json`);

/** The names of a value's fields, and of its fields' fields, in order. */
function shape(value: unknown): unknown {
  // Values are reduced to their type names, so 0 and 1 look alike, and null gives "object". A
  // resting shared value becomes `value: 'number'` beside its functions.
  if (typeof value !== 'object' || value === null) return typeof value;
  if (!Object.getPrototypeOf(value) || Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, shape((value as Record<string, unknown>)[key])]),
    );
  }
  // Class instances, such as the animated values, are not looked into: their inner fields are the
  // library's own state.
  return 'instance';
}

describe('the libraries whose own files start-up uses', () => {
  it.each(Object.entries(READ_FROM))(
    'the installed %s is %s, the version libraryInternals.ts was written against',
    (name, version) => {
      expect(manifest(name).version).toBe(version);
    },
  );

  it.each(['react-native-gesture-handler', 'react-native-keyboard-controller'])(
    'a browser build takes %s from lib/module, the folder of the files taken from it',
    (name) => {
      // The web build reads "browser", then "module", then "main".
      const { browser, module } = manifest(name);
      // A "browser" field would win over "module" and could lead the build to another folder.
      expect(browser).toBeUndefined();
      expect(module).toMatch(/^lib\/module\/index/);
    },
  );

  it('the split loader installs the loader the web build fetches its split scripts with', () => {
    const global = globalThis as { __loadBundleAsync?: unknown };
    // Removed first, so that a loader set earlier cannot make the test pass. The module has to run
    // afresh here, as a second `require` of a loaded module runs nothing.
    delete global.__loadBundleAsync;
    installSplitLoader();
    expect(global.__loadBundleAsync).toEqual(expect.any(Function));
  });

  it('the resting keyboard value has the fields of the library’s own, no more, no fewer', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { KeyboardContext } = require('react-native-keyboard-controller/lib/module/context');
    // Outside any provider a context gives its default: the library's value at rest.
    const { result } = renderHook(() => useContext(KeyboardContext));
    expect(shape(restingKeyboard(true, () => undefined))).toEqual(shape(result.current));
  });
});
