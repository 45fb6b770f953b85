/*
 * Checks how a cover address is resolved and what opening an article dispatches, with a bare mock
 * standing in for the navigator.
 */
import { Config } from '@/utils/Config';

import { articleCover, articleUrl, openArticle } from './openArticle';

describe('openArticle', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['/upload/cover/a.png', `${Config.serviceBaseUrl}/upload/cover/a.png`],
    ['https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['/proxy?u=http%3A//x', '/proxy?u=http%3A//x'],
  ])('takes the cover %j as %j', (cover, picture) => {
    expect(articleCover(cover)).toBe(picture);
  });

  it('pushes the article view with the id percent-encoded in its address', () => {
    const dispatch = jest.fn();
    openArticle({ dispatch }, { id: 'a/1?x=#', title: '标题', bootstrapDiagram: null });
    expect(articleUrl('a/1?x=#')).toBe(`${Config.serviceBaseUrl}/resource/details/a%2F1%3Fx%3D%23`);
    // The id goes out twice, percent-encoded inside url but raw as id, and the null cover arrives
    // as an empty imageUrl rather than the bare base URL.
    expect(dispatch.mock.calls[0][0].payload.params).toEqual({
      title: '标题',
      url: `${Config.serviceBaseUrl}/resource/details/a%2F1%3Fx%3D%23`,
      id: 'a/1?x=#',
      imageUrl: '',
      hideComments: false,
    });
  });
});
