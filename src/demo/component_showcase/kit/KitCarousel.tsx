import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { CarouselAutoplay } from './CarouselAutoplay.ts';
import './kitCarousel.css';

interface Props {
  pages: readonly ReactElement[];
  /** Width over height of the frame; or a fixed `height`. */
  aspectRatio?: number;
  height?: number;
  /** Share of the width one page takes, 0 to 1. */
  viewportFraction?: number;
  initialPage?: number;
  loop?: boolean;
  /** Milliseconds between steps; no play without it. */
  autoPlayMs?: number;
  reverse?: boolean;
  /** How long a touch holds the play after it ends; one interval unless told. */
  pauseAfterTouchMs?: number;
  /** The centred page is drawn full size, the others smaller. */
  enlargeCentre?: boolean;
  dots?: boolean;
  dotSize?: number;
  dotColor?: string;
  activeDotColor?: string;
  label: string;
}

/** A paging carousel over antd-mobile's Swiper, with its own play timer. */
export function KitCarousel({
  pages,
  aspectRatio,
  height,
  viewportFraction = 1,
  initialPage = 0,
  loop = true,
  autoPlayMs,
  reverse = false,
  pauseAfterTouchMs,
  enlargeCentre = false,
  dots = true,
  dotSize = 6,
  dotColor = 'rgba(0,0,0,0.25)',
  activeDotColor = 'rgba(0,0,0,0.75)',
  label,
}: Props) {
  const swiper = useRef<SwiperRef>(null);
  const [current, setCurrent] = useState(initialPage);
  const autoplay = useRef<CarouselAutoplay | null>(null);

  useEffect(() => {
    if (autoPlayMs === undefined) return;
    const play = new CarouselAutoplay(
      () => (reverse ? swiper.current?.swipePrev() : swiper.current?.swipeNext()),
      autoPlayMs,
      pauseAfterTouchMs ?? autoPlayMs,
    );
    play.start();
    autoplay.current = play;
    return () => {
      play.stop();
      autoplay.current = null;
    };
  }, [autoPlayMs, reverse, pauseAfterTouchMs]);

  const percent = Math.round(viewportFraction * 100);
  return (
    <div
      className="sc-carousel"
      role="region"
      aria-label={label}
      data-current={current}
      style={{ aspectRatio: height === undefined ? aspectRatio : undefined, height }}
      onPointerDown={() => autoplay.current?.touchStart()}
      onPointerUp={() => autoplay.current?.touchEnd()}
      onPointerCancel={() => autoplay.current?.touchEnd()}
    >
      <Swiper
        ref={swiper}
        loop={loop}
        defaultIndex={initialPage}
        // The side pages show in the track's padding, so the current one stands centred.
        slideSize={100}
        style={{ '--track-padding': `0 ${(100 - percent) / 2}%` }}
        onIndexChange={setCurrent}
        indicator={false}
      >
        {pages.map((page, i) => (
          <Swiper.Item key={i}>
            <div
              className="sc-carousel__page"
              data-page-index={i}
              style={enlargeCentre && i !== current ? { transform: 'scale(0.82)' } : undefined}
            >
              {page}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      {dots && (
        <div className="sc-carousel__dots">
          {pages.map((_, i) => (
            <span
              key={i}
              className="sc-carousel__dot"
              data-active={i === current || undefined}
              style={{
                width: dotSize,
                height: dotSize,
                background: i === current ? activeDotColor : dotColor,
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
