/*
 * Introduces the app on two slides above a bar whose buttons turn the slides or leave the page.
 * The swiper owns the position: the buttons only ask it to move, and its index callback sets
 * `index`, from which the bar derives its two buttons and the coloured dot. A swipe by hand goes
 * through the same callback, so slide and bar stay in step. The left button on the first slide and
 * the right button on the last share one handler, which pops the page.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { BODY_STYLE } from '../../common/theme/theme.tsx';
import { Nav } from '../../framework/Nav.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import './AppInfoPage.css';
import { assetUrl } from '../../platform/assets/assetUrl.ts';

/** The ad board's slide. */
export function AdInfo() {
  // The picture is a square as wide as the screen, so its height follows the width and may push
  // the text below the visible part.
  const side = ScreenUtil.screenWidth;
  return (
    <div className="qv-intro__slide">
      <div style={{ height: ScreenUtil.h(20), flexShrink: 0 }} />
      <h2 style={{ fontSize: ScreenUtil.sp(18) }}>村口消费广场</h2>
      <img
        src={assetUrl('assets/images/info/AdInfo.webp')}
        alt="村口消费广场"
        width={side}
        height={side}
        style={{ flexShrink: 0 }}
      />
      <p style={BODY_STYLE}>1.“村口消费广场”平台汇集全国各地用户发布的各类信息，尽享免费、便捷的信息交换。</p>
      <p style={BODY_STYLE}>
        2.涵盖健身娱乐、餐饮丽人、旅游酒店、汽车服务、婚庆摄影、家政服务、招聘信息、教育培训等众多行业。
      </p>
      <p style={BODY_STYLE}>
        3.用户可以浏览感兴趣的信息，并通过内置聊天功能与其他用户实时交流，让信息获取与沟通变得更加真实与高效。
      </p>
    </div>
  );
}

/** The another-me community's slide. */
export function AnotherMeInfo() {
  // Width and height are scaled separately, so the box need not keep the 240:328 ratio;
  // `objectFit: 'cover'` then crops the picture instead of stretching it.
  return (
    <div className="qv-intro__slide">
      <div style={{ height: ScreenUtil.h(20), flexShrink: 0 }} />
      <h2 style={{ fontSize: ScreenUtil.sp(18) }}>世界上的另一个我</h2>
      <img
        src={assetUrl('assets/images/another_me/another_no_auth.jpg')}
        alt="世界上的另一个我"
        width={ScreenUtil.w(240)}
        height={ScreenUtil.h(328)}
        style={{ marginTop: ScreenUtil.h(30), flexShrink: 0, objectFit: 'cover' }}
      />
      <p style={BODY_STYLE}>1.用户只需简单录入生日信息，即可加入“世界上的另一个我”社群。</p>
      <p style={BODY_STYLE}>
        2.发布图文动态，与同年同月同日生的朋友共同分享生活的点滴，喜怒哀乐，共筑理想之桥。
      </p>
      <p style={BODY_STYLE}>3.打造独特的生日社交圈，让每一次相遇都充满惊喜与温暖。</p>
    </div>
  );
}

/**
 * The order here is the order on screen, and the slides, the dots and the test for the last slide
 * all read this list.
 */
const SLIDES = [AdInfo, AnotherMeInfo] as const;
const CURRENT_DOT = '#4caf50';
const OTHER_DOT = '#e0e0e0';

/** The two-slide introduction of the ad board and the another-me community. Stores nothing. */
export function AppInfoPage() {
  // Without a surrounding route the global `Nav` does the popping.
  const route = usePageRoute();
  const swiper = useRef<SwiperRef>(null);
  const [index, setIndex] = useState(0);
  // With two slides this holds at index 1, where the right button turns from next to finish.
  const last = index === SLIDES.length - 1;
  const onSkipTap = () => void (route?.navigator ?? Nav).pop();
  // Neither handler touches `index`; it changes when the swiper reports the move. Before the
  // swiper is mounted the ref is null and a tap does nothing.
  const previous = () => swiper.current?.swipePrev();
  const next = () => swiper.current?.swipeNext();
  return (
    <div className="qv-intro" style={{ paddingBottom: ScreenUtil.h(20) }}>
      <div className="qv-intro__slides">
        <Swiper ref={swiper} indicator={() => null} onIndexChange={setIndex} defaultIndex={0}>
          {SLIDES.map((Slide, i) => (
            <Swiper.Item key={i}>
              <Slide />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <div className="qv-intro__bar" style={{ height: ScreenUtil.h(60) }}>
        {index === 0 ? (
          <BarButton text="跳过" onClick={onSkipTap} />
        ) : (
          <BarButton text="上一页" onClick={previous} />
        )}
        <div className="qv-intro__dots" role="tablist" aria-label="页码">
          {SLIDES.map((_, i) => (
            <span
              key={i}
              role="tab"
              aria-selected={i === index}
              style={{
                width: ScreenUtil.w(8),
                height: ScreenUtil.w(8),
                background: i === index ? CURRENT_DOT : OTHER_DOT,
              }}
            />
          ))}
        </div>
        {last ? <BarButton text="完成" onClick={onSkipTap} /> : <BarButton text="下一页" onClick={next} />}
      </div>
    </div>
  );
}

function BarButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" style={BODY_STYLE} onClick={onClick}>
      {text}
    </button>
  );
}
