/*
 * Checks how an article row turns its record into a picture, a text width and a navigation action.
 * Each case renders the real row with a mocked dispatch, reads the tree by test ids, then presses
 * the row and inspects the dispatched payload.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Config } from '@/utils/Config';

import { type ArticleRowData, ArticleRow, articleTextWidth } from './ArticleRow';

/** One row on the test window (750 logical pixels wide), with a navigator that records its actions. */
function show(article: ArticleRowData) {
  const dispatch = jest.fn();
  render(<ArticleRow navigation={{ dispatch }} article={article} />);
  return dispatch;
}

/**
 * Flattening gives one plain object whether the style is a single value or an array.
 */
const textWidth = () =>
  StyleSheet.flatten(screen.getByTestId('article-row-text').props.style).width as number;

describe('ArticleRow', () => {
  it.each([
    ['a whole address, kept', 'https://cdn.example.org/a.jpg', 'https://cdn.example.org/a.jpg'],
    [
      'a service path, behind the base URL',
      '/upload/a.jpg',
      `${Config.serviceBaseUrl}/upload/a.jpg`,
    ],
    ['no cover', undefined, ''],
    ['an empty cover, as none', '', ''],
  ])('with %s', (_case, bootstrapDiagram, picture) => {
    const dispatch = show({ id: 'a1', title: '标题', summary: '摘要', bootstrapDiagram });
    const cover = screen.queryByTestId('article-row-cover');
    // A row without a cover renders no image at all, so the query gives null; with one, the source
    // is expected as a one-element array.
    expect(cover?.props.source ?? null).toEqual(picture === '' ? null : [{ uri: picture }]);
    expect(textWidth()).toBe(articleTextWidth(750, picture !== ''));
    fireEvent.press(screen.getByTestId('article-row'));
    // The article view must get the same resolved picture address as the row shows, not the raw
    // record value.
    expect(dispatch.mock.calls[0][0].payload).toEqual({
      name: 'WebViewPage',
      params: {
        title: '标题',
        url: `${Config.serviceBaseUrl}/resource/details/a1`,
        id: 'a1',
        imageUrl: picture,
        hideComments: false,
      },
    });
  });

  it('gives a cover row a narrower text column than a row without', () => {
    // The gap alone is 10, so a larger difference proves that the cover's own width is taken off
    // too.
    expect(articleTextWidth(750, false) - articleTextWidth(750, true)).toBeGreaterThan(10);
  });

  it('shows an empty title and summary when the record has none, and opens nothing without an id', () => {
    // The title is null while the summary and id are left out, so both forms of a missing value
    // are covered.
    const dispatch = show({ title: null });
    expect(screen.getByTestId('article-row-title')).toHaveTextContent('');
    expect(screen.getByTestId('article-row-summary')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('article-row'));
    expect(dispatch).not.toHaveBeenCalled();
  });
});
