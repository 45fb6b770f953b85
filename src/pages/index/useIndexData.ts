import { useCallback, useState } from 'react';

import type { ExpertDataModel } from '@/model/experts/ExpertModel';
import type { IndexBannerDataModel } from '@/model/index/IndexBannerModel';
import type { IndexRecommendTitleDataModel } from '@/model/index/IndexRecommendTitleModel';
import type { ThemeDataModel } from '@/model/index/ThemeModel';
import { useLoad } from '@/widget/load/useLoad';

import { getBanners, getExpertCategories, getRecommendTitles, getThemes } from './homeRequests';

export type IndexData = {
  banners: readonly IndexBannerDataModel[];
  categories: readonly ExpertDataModel[];
  titles: readonly IndexRecommendTitleDataModel[];
  themes: readonly ThemeDataModel[];
  /** The selected recommendation tab; back to the first whenever new titles arrive. */
  tabIndex: number;
  setTabIndex: (index: number) => void;
  /** Starts the four requests, in order, without waiting for any. */
  _handleRefresh: () => void;
};

const NONE: readonly never[] = [];

/**
 * The home's four lists, loaded once as the page is made and again on each pull-down. Each takes
 * only the reply of its latest request (a pull-down overtaken by the next is dropped) and is drawn
 * as a transition, in slices, so a tap meanwhile (a tab switch right after start) is answered
 * first. A failure keeps the list as it was; only the banners' failures go unprinted.
 */
export function useIndexData(): IndexData {
  const [tabIndex, setTabIndex] = useState(0);
  const banners = useLoad(getBanners, [], { transition: true, printFailure: false });
  const categories = useLoad(getExpertCategories, [], { transition: true });
  const titles = useLoad(getRecommendTitles, [], {
    transition: true,
    onData: () => setTabIndex(0),
  });
  const themes = useLoad(getThemes, [], { transition: true });

  const { reload: _getBannerData } = banners;
  const { reload: _getExpertCategoryData } = categories;
  const { reload: _getRecommendTitle } = titles;
  const { reload: _getThemeList } = themes;
  const _handleRefresh = useCallback(() => {
    void _getBannerData();
    void _getExpertCategoryData();
    void _getRecommendTitle();
    void _getThemeList();
  }, [_getBannerData, _getExpertCategoryData, _getRecommendTitle, _getThemeList]);

  return {
    banners: banners.data ?? NONE,
    categories: categories.data ?? NONE,
    titles: titles.data ?? NONE,
    themes: themes.data ?? NONE,
    tabIndex,
    setTabIndex,
    _handleRefresh,
  };
}
