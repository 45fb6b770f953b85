import { CustomServicePage } from './CustomServicePage';
import { WebViewPage } from './WebViewPage';

/** Pages that stand directly in pages/. */
export type TopLevelParams = {
  CustomServicePage: undefined;
  WebViewPage: {
    title: string;
    url: string;
    id: string;
    imageUrl: string;
    hideComments: boolean;
  };
};

export const topLevelRoutes = {
  CustomServicePage,
  WebViewPage,
} as const;
