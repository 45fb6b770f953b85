// What start-up loads in a script of its own (see Later.ts): every page's route table, with the
// pages, and the home's banner carousel with the animation and gesture libraries. The app's own
// requires are inlined, so loading runs none of these modules: each runs at its first use.
export { BannerSwiper } from '@/pages/index/parts/BannerSwiper';

export { pageRoutes } from './pageRoutes';
