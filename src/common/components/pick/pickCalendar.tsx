/*
 * Shows a dialog page on which a date of birth is dialled on four wheels, and gives the result to
 * the caller's promise. A mutable model holds the date: a wheel turn or a calendar switch changes
 * it and then forces a redraw, which reads rows and positions from the model again. The header's
 * two closing buttons hand nothing or the model's result to the page, which pops itself with that
 * value.
 */
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import type { PageRoute } from '../../../framework/Navigator.ts';
import { Nav } from '../../../framework/Nav.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { argbToCss } from '../../../utils/Color.ts';
import { primaryColor } from '../../theme/theme.tsx';
import { HOURS, PickBodyModel, type CalendarPickResult } from './PickBodyModel.ts';
import './pickCalendar.css';

export { getNongliDay, getYangliDay, LUNAR_INFO } from './lunarCalendar.ts';
export type { CalendarPickResult } from './PickBodyModel.ts';

const ACCENT = argbToCss(0xffe53b49);

const PickBodyRows = {
  /** One wheel's rows: each entry followed by the suffix; the value is the row's position. */
  XZItem(list: readonly string[], suffix: string) {
    // The value is the index as a string, so it has to match the strings in `positions` and
    // converts straight back to a number in `onChange`.
    return list.map((entry, index) => ({ label: `${entry}${suffix}`, value: String(index) }));
  },
};

/** The birthday panel: "关闭", the calendar switch and "确定" over four wheels. */
export function PickBody({ onClose }: { onClose: (result: CalendarPickResult | undefined) => void }) {
  // The initializer runs once per mount, so the same model survives every redraw and the current
  // year is read only then.
  const [model] = useState(() => new PickBodyModel(new Date().getFullYear()));
  // React can't see changes inside the model, so the counter exists only to trigger a redraw. Any
  // handler that changes the model must call `changed` afterwards, or the wheels keep showing the
  // old rows.
  const [, setVersion] = useState(0);
  const changed = () => setVersion((version) => version + 1);
  const primary = argbToCss(primaryColor.value);

  // Row indexes of the model's date. The year is an offset from the first listed year, so the list
  // must run upwards without gaps: with a first year of 1900, 1990 is row 90. Month and day count
  // from 1, so "1" is row 0, while the hour is already an index.
  const positions = [
    String(Number(model.sYear) - Number(model.years[0])),
    String(Number(model.sMonth) - 1),
    String(Number(model.sDay) - 1),
    String(model.hour),
  ];

  return (
    <div className="qv-birthday" style={{ height: ScreenUtil.h(480) }}>
      <div
        className="qv-birthday__header"
        style={{ padding: ScreenUtil.w(10), borderBottom: `${ScreenUtil.w(2)}px solid ${ACCENT}` }}
      >
        <button
          type="button"
          className="qv-birthday__text-button"
          style={{ color: ACCENT, fontSize: ScreenUtil.sp(16) }}
          onClick={() => onClose(undefined)}
        >
          关闭
        </button>
        <div
          className="qv-birthday__switch"
          role="radiogroup"
          aria-label="历法"
          style={{ borderColor: primary }}
        >
          {(
            [
              ['阳历', true],
              ['农历', false],
            ] as const
          ).map(([label, solar]) => (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={model.isSolar === solar}
              className="qv-birthday__segment"
              style={{
                minWidth: ScreenUtil.w(90),
                background: model.isSolar === solar ? primary : '#fff',
                color: model.isSolar === solar ? '#fff' : primary,
              }}
              onClick={() => {
                model.setSolar(solar);
                changed();
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="qv-birthday__text-button"
          style={{ color: ACCENT, fontSize: ScreenUtil.sp(16) }}
          onClick={() => onClose(model.result)}
        >
          确定
        </button>
      </div>
      {/* oxlint-disable react/capitalized-calls -- XZItem builds a wheel's rows, it is no component */}
      <PickerView
        className="qv-birthday__wheels"
        columns={[
          PickBodyRows.XZItem(model.years, '年'),
          PickBodyRows.XZItem(model.months, '月'),
          PickBodyRows.XZItem(model.days, '日'),
          PickBodyRows.XZItem(HOURS, ''),
        ]}
        value={positions}
        mouseWheel
        style={{
          '--height': `${ScreenUtil.h(400)}px`,
          '--item-height': `${ScreenUtil.h(35)}px`,
          '--item-font-size': `${ScreenUtil.sp(14)}px`,
        }}
        onChange={(values) => {
          // The picker reports all four columns on each change. Comparing with the positions of
          // the last render finds the wheel that moved, so the model isn't told of a year, month
          // or day that stayed put. A column without a value counts as row 0.
          const [year, month, day, hour] = values.map((value) => Number(value ?? 0));
          if (String(year) !== positions[0]) model.turnYear(year);
          if (String(month) !== positions[1]) model.turnMonth(month);
          if (String(day) !== positions[2]) model.turnDay(day);
          model.turnHour(hour);
          changed();
        }}
      />
    </div>
  );
}

/** The dialog's page: transparent, it takes every tap, with the panel at its bottom. */
function PickCalendarPage() {
  return (
    <div className="qv-birthday__scrim">
      <PickBody onClose={(result) => Nav.pop(result)} />
    </div>
  );
}

/**
 * Asks for a date of birth in the solar or the lunar calendar; nothing after "关闭". A tap
 * outside the panel does nothing.
 */
export function pickCalendar(_context: PageRoute | null): Promise<CalendarPickResult | undefined> {
  return Nav.push<CalendarPickResult>(<PickCalendarPage />, { opaque: false, transition: 'fade' });
}
