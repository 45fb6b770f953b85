import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import type { ExpertDataModel } from '@/model/experts/ExpertModel';
import type { IndexBannerDataModel } from '@/model/index/IndexBannerModel';
import type { IndexRecommendTitleDataModel } from '@/model/index/IndexRecommendTitleModel';
import type { ThemeDataModel } from '@/model/index/ThemeModel';
import { debugPrint } from '@/utils/Redact';

import { getBanners, getExpertCategories, getRecommendTitles, getThemes } from './homeRequests';

/**
 * One list of the home (`fetch` and `onApplied` kept stable) that takes only the reply of its latest request: a reply of an earlier
 * request (a pull-down overtaken by the next) is dropped, as is any reply after the page is gone.
 * A failure keeps the list as it was; `printFailure` says whether it is printed.
 */
function useLatestList<T>(
  fetch: () => Promise<T[]>,
  printFailure: boolean,
  onApplied?: () => void,
): [readonly T[], () => Promise<void>] {
  const [items, setItems] = useState<readonly T[]>([]);
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const load = useCallback(async () => {
    latest.current += 1;
    const mine = latest.current;
    try {
      const list = await fetch();
      if (!alive.current || mine !== latest.current) return;
      // Drawn as a transition: React draws the list in slices, so a tap meanwhile (a tab
      // switch right after start) is answered first.
      startTransition(() => {
        setItems(list);
        onApplied?.();
      });
    } catch (error) {
      if (printFailure) debugPrint(error);
    }
  }, [fetch, printFailure, onApplied]);
  return [items, load];
}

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

/** The home's four lists, loaded once as the page is made and again on each pull-down. */
export function useIndexData(): IndexData {
  const [tabIndex, setTabIndex] = useState(0);
  const [banners, _getBannerData] = useLatestList(getBanners, false);
  const [categories, _getExpertCategoryData] = useLatestList(getExpertCategories, true);
  const firstTab = useCallback(() => setTabIndex(0), []);
  const [titles, _getRecommendTitle] = useLatestList(getRecommendTitles, true, firstTab);
  const [themes, _getThemeList] = useLatestList(getThemes, true);

  const _handleRefresh = useCallback(() => {
    void _getBannerData();
    void _getExpertCategoryData();
    void _getRecommendTitle();
    void _getThemeList();
  }, [_getBannerData, _getExpertCategoryData, _getRecommendTitle, _getThemeList]);

  // Every load above is stable, so this runs once, as the page is made.
  useEffect(() => _handleRefresh(), [_handleRefresh]);

  return { banners, categories, titles, themes, tabIndex, setTabIndex, _handleRefresh };
}
