/*
 * Shows slides in a Swiper over a bar whose dots and two slots are drawn from one piece of state,
 * `current`. That state has two writers: an observer that measures the strip while it moves, and
 * the Swiper's own index change. Slot taps go the other way, through `pageController`, which moves
 * the Swiper attached to it by ref; the resulting movement then comes back as a new `current`. The
 * inline ref is a new function on each render, so `attach` is called with null and then the swiper
 * again after a re-render.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { introSlots, slideAt, type IntroSlot } from './introScreenRules.ts';
import type { SlidePageController } from './SlidePageController.ts';
import './KitIntroScreen.css';
import { KitColors } from './kitColors.ts';

interface IntroBarLook {
  height: number;
  width?: number;
  background?: string;
  style?: CSSProperties;
  /**
   * `gap` is the margin on both sides of a dot, so neighbours stand two gaps apart: a gap of 4
   * leaves 8px. The outline is drawn inside the given width and height.
   */
  dot: { width: number; height: number; radius: number; gap: number; outline?: string };
  inactiveColor: string;
  activeColor: string;
}

interface Props {
  slides: readonly ReactNode[];
  pageController: SlidePageController;
  bar: IntroBarLook;
  /** Draws a slot's action; `act` runs it. */
  renderSlot: (slot: IntroSlot, act: () => void) => ReactNode;
  /** Skip and done. */
  onLeave: () => void;
  background?: string;
  style?: CSSProperties;
}

/**
 * Slides above a bar of page dots between two slots (skip or previous, next or done). The dots
 * and slots follow the strip's scroll position, so a swipe by hand moves them as the buttons do.
 */
export function KitIntroScreen({
  slides,
  pageController,
  bar,
  renderSlot,
  onLeave,
  background,
  style,
}: Props) {
  // Read on mount only; a later change of `initialPage` does not move the dots.
  const [current, setCurrent] = useState(pageController.initialPage);
  const host = useRef<HTMLDivElement>(null);
  const count = slides.length;

  // Depends on `count` because `follow` closes over it; without that, a changed slide list would
  // still be measured against the old number.
  useEffect(() => {
    const track = host.current?.querySelector<HTMLElement>('.adm-swiper-track');
    const inner = host.current?.querySelector<HTMLElement>('.adm-swiper-track-inner');
    if (!track || !inner) return;
    const follow = () => {
      const slide = inner.firstElementChild?.getBoundingClientRect().width ?? 0;
      // How far the strip has moved left of its viewport: with the track at 0 and the strip at
      // -450, the offset is 450, or one and a half slides of 300.
      const offset = track.getBoundingClientRect().left - inner.getBoundingClientRect().left;
      setCurrent(slideAt(offset, slide, count));
    };
    // Moving the strip rewrites its inline style, which fires no scroll event, so style mutations
    // are watched instead.
    const observer = new MutationObserver(follow);
    observer.observe(inner, { attributes: true, attributeFilter: ['style'] });
    return () => observer.disconnect();
  }, [count]);

  const { left, right } = introSlots(current, count);
  const act = (slot: IntroSlot) => () => {
    // Taken from the controller at tap time rather than from `current`, which can change midway
    // through a swipe. The target is clamped: from page 3 of 4 slides, next stays at 3.
    const from = pageController.page;
    if (slot === 'previous') pageController.animateToPage(Math.max(0, from - 1));
    else if (slot === 'next') pageController.animateToPage(Math.min(count - 1, from + 1));
    else onLeave();
  };
  const { dot } = bar;
  return (
    <div ref={host} className="sc-intro" style={{ background, ...style }}>
      <Swiper
        ref={(swiper) => pageController.attach(swiper)}
        className="sc-intro__slides"
        defaultIndex={pageController.initialPage}
        indicator={() => null}
        onIndexChange={(index) => {
          pageController.settledOn(index);
          setCurrent(index);
        }}
      >
        {slides.map((slide, i) => (
          <Swiper.Item key={i} data-slide={i + 1}>
            {slide}
          </Swiper.Item>
        ))}
      </Swiper>
      <div
        className="sc-intro__bar"
        data-current-slide={current + 1}
        style={{
          height: bar.height,
          width: bar.width,
          background: bar.background ?? KitColors.white,
          ...bar.style,
        }}
      >
        <div className="sc-intro__slot">{renderSlot(left, act(left))}</div>
        <div className="sc-intro__dots" aria-hidden="true">
          {slides.map((_, i) => (
            <span
              key={i}
              data-active={i === current || undefined}
              style={{
                width: dot.width,
                height: dot.height,
                margin: `0 ${dot.gap}px`,
                borderRadius: dot.radius,
                boxSizing: 'border-box',
                border: dot.outline ? `1px solid ${dot.outline}` : undefined,
                background: i === current ? bar.activeColor : bar.inactiveColor,
              }}
            />
          ))}
        </div>
        <div className="sc-intro__slot sc-intro__slot--end">{renderSlot(right, act(right))}</div>
      </div>
    </div>
  );
}
