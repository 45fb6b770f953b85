// For test files that draw the home: its banner carousel, with the animation and gesture libraries
// it is built on (some 400 modules), loads with the file rather than inside the first test that
// draws it. On a fresh clone jest compiles each module as it first loads, which took that test 7
// to 9 s of its 5 s time-out (test/setup.ts hands the carousel to the home).
import '@/pages/index/parts/BannerSwiper';
