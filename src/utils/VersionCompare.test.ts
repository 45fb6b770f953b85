/*
 * Runs compareVersion over a table of pairs that reach both of its paths: numeric order part by
 * part for two dotted numbers, and plain text order as soon as either side is anything else.
 */
import { compareVersion } from './VersionCompare';

describe('compareVersion', () => {
  it.each([
    // installed, announced, expected
    ['1.0.9', '1.0.10', -1],
    ['1.0.10', '1.0.9', 1],
    ['1.9.0', '1.10.0', -1],
    ['2.0.0', '10.0.0', -1],
    ['1.0.0', '1.0.0', 0],
    ['1.01', '1.1', 0],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['1.0.0', '99999999999999999999.0', -1],
    // the marker and other non-numeric texts keep the code-unit order
    ['1.0.0', 'ForceUpdate', -1],
    ['ForceUpdate', 'ForceUpdate', 0],
    ['v2', 'ForceUpdate', 1],
    ['1.0.0', '', 1],
    ['', '1.0.0', -1],
    ['1.0.0-beta', '1.0.0', 1],
    ['1.0.9', '1.0.10-rc', 1],
  ] as const)('%j against %j gives %d', (installed, announced, expected) => {
    // '1.0.10-rc' is no dotted number, so that pair is compared as text and '9' sorts after '1',
    // giving 1.
    expect(compareVersion(installed, announced)).toBe(expected);
  });
});
