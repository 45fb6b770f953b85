import { WebViewPage } from './WebViewPage';

/** Pages that stand directly in pages/. */
export type TopLevelParams = {
  WebViewPage: {
    title: string;
    url: string;
    id: string;
    imageUrl: string;
    hideComments: boolean;
  };
};

export const topLevelRoutes = {
  WebViewPage,
} as const;
