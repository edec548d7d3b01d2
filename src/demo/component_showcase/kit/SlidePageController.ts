import type { SwiperRef } from 'antd-mobile';

/** Drives an intro screen's slides from outside it: which slide it starts on, and moves to another. */
export class SlidePageController {
  private swiper: SwiperRef | null = null;

  constructor(readonly initialPage = 0) {}

  attach(swiper: SwiperRef | null): void {
    this.swiper = swiper;
  }

  animateToPage(page: number): void {
    this.swiper?.swipeTo(page);
  }
}
