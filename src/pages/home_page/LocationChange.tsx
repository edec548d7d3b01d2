import { useEffect } from 'react';
import { MainButton, RED_ACCENT } from '../../common/components/MainButton.tsx';
import { SecondButton } from '../../common/components/SecondButton.tsx';
import { Get } from '../../framework/Get.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { CategoryPageController2 } from '../../services/controller/CategoryPageController2.ts';
import { filterNamesArea, LOCATION_PROMPT_DELAY_MS, SWITCH_CITY_TEXT } from './locationChangeRules.ts';
import { switchToCurrentCity } from './switchToCurrentCity.ts';
import './LocationChange.css';

/**
 * The bar over the foot of every home tab that offers to filter the board by the user's own
 * city. It decides once, 5 s after it first shows: only a filter without any area gets it.
 * "设置" and "关闭" both hide it for as long as the home page lives.
 */
export function LocationChange() {
  const context = usePageRoute();
  const [visible, setVisible] = useSafeState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!filterNamesArea(Get.find(CategoryPageController2).filter)) setVisible(true);
    }, LOCATION_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [setVisible]);

  if (!visible) return null;
  const { w, h, r } = ScreenUtil;
  return (
    <div
      className="qv-location-change"
      role="region"
      aria-label={SWITCH_CITY_TEXT}
      style={{ width: ScreenUtil.screenWidth, height: h(60) }}
    >
      <div
        className="qv-location-change__panel"
        style={{ borderRadius: r(20), padding: `0 ${w(12)}px 0 ${w(16)}px`, margin: `${h(6)}px ${w(8)}px` }}
      >
        <span className="qv-location-change__text" style={{ fontSize: ScreenUtil.sp(15) }}>
          {SWITCH_CITY_TEXT}
        </span>
        <span className="qv-location-change__space" />
        <MainButton
          text="设置"
          color={RED_ACCENT}
          onPressed={() => {
            setVisible(false);
            void switchToCurrentCity(context);
          }}
        />
        <span style={{ width: w(8), flex: 'none' }} />
        <SecondButton text="关闭" onPressed={() => setVisible(false)} />
      </div>
    </div>
  );
}
