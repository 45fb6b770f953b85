/*
 * Pins which id texts become a JSON integer and which give null.
 */
import { stringifyJson } from './Json';
import { idAsInteger } from './Ids';

describe('idAsInteger', () => {
  it.each([
    ['10086', '10086'],
    ['1234567890123456789', '1234567890123456789'],
    [' 007 ', '7'],
    ['-0', '0'],
    ['-12', '-12'],
    ['+12', '12'],
  ])('%j → the integer %s, every digit kept', (id, json) => {
    // Compared as written JSON, since a plain number would round the 19-digit id.
    expect(stringifyJson({ id: idAsInteger(id) })).toBe(`{"id":${json}}`);
  });

  it.each([null, undefined, '', 'abc', '1.5', '1e3', '12a'])('%j → null', (id) => {
    expect(idAsInteger(id)).toBeNull();
  });
});
