import type { SwiperRef } from 'antd-mobile';

/** Drives an intro screen's slides from outside it: which slide it starts on, and moves to another. */
export class SlidePageController {
  private swiper: SwiperRef | null = null;
  private heading: number;

  constructor(readonly initialPage = 0) {
    this.heading = initialPage;
  }

  /** The slide the strip rests on or is moving to (a second quick tap moves on from there). */
  get page(): number {
    return this.heading;
  }

  attach(swiper: SwiperRef | null): void {
    this.swiper = swiper;
  }

  /** Told by the strip when a swipe by hand has chosen a slide. */
  settledOn(page: number): void {
    this.heading = page;
  }

  animateToPage(page: number): void {
    this.heading = page;
    this.swiper?.swipeTo(page);
  }
}
