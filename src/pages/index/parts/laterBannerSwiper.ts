import { later } from '@/utils/Later';

import type { BannerSwiper } from './BannerSwiper';

/**
 * The banner carousel, with the animation and gesture libraries it is built on, loaded by
 * start-up apart from the start-up script (src/main/laterRoutes.ts).
 */
export const laterBannerSwiper = later<{ BannerSwiper: typeof BannerSwiper }>();
