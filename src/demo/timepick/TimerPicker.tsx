import { Mask } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useBackGuard } from '../../framework/useBackGuard.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import {
  closingRange,
  END_YEAR_ROWS,
  firstYear,
  INITIAL_INDEXES,
  monthLength,
  settle,
  START_YEAR_ROWS,
  todayRows,
  type Kind,
  type RangeIndexes,
  type Side,
} from './timerPickerModel.ts';
import { Wheel, WheelController } from './wheel.tsx';
import './TimerPicker.css';

/** How long after opening the wheels turn to today. */
export const TODAY_MOVE_DELAY_MS = 100;

interface Props {
  /** Given the range, start first, once, after the dialog has closed. */
  onConfirm: (range: [Date, Date]) => void;
  /** Takes the dialog away; the closing check calls it before `onConfirm`. */
  onClose: () => void;
  /** Today's date and time (tests give their own). */
  clock?: () => Date;
}

const KINDS: readonly Kind[] = ['Year', 'Month', 'Day'];
const SUFFIX: Record<Kind, string> = { Year: '年', Month: '月', Day: '日' };

const systemClock = () => new Date();

function Label({ text }: { text: string }) {
  return (
    <p
      className="qv-timer-picker__label"
      style={{ fontSize: ScreenUtil.sp(13), paddingLeft: ScreenUtil.w(20) }}
    >
      {text}
    </p>
  );
}

/**
 * A dialog choosing a date range on two rows of wheels. It opens on today and closes (by back or
 * by a tap beside it) only when the start is not after the end.
 */
export function TimerPicker({ onConfirm, onClose, clock = systemClock }: Props) {
  const [today] = useState(clock);
  const first = firstYear(today);
  const [indexes, setIndexes] = useSafeState<RangeIndexes>(INITIAL_INDEXES);
  const controllers = useMemo(
    () => ({ Year: new WheelController(), Month: new WheelController(), Day: new WheelController() }),
    [],
  );
  const closed = useRef(false);

  useEffect(() => {
    // Cleared when the dialog closes first, so that the moves never reach closed wheels.
    const timer = setTimeout(() => {
      const rows = todayRows(today, first);
      for (const kind of KINDS) controllers[kind].animateTo(rows[kind]);
    }, TODAY_MOVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [today, first, controllers]);

  const tryClose = () => {
    if (closed.current) return;
    const range = closingRange(indexes, first);
    if (!range) return;
    closed.current = true;
    onClose();
    onConfirm(range);
  };
  // Back never leaves the page while the dialog is up: it runs the closing check instead.
  useBackGuard(() => {
    tryClose();
    return false;
  });

  const screen = ScreenUtil.screenWidth;
  const block = (side: Side) => (
    <div
      className="qv-timer-picker__block"
      data-testid={`${side}-block`}
      style={{ width: screen - 120, height: ScreenUtil.h(100) }}
    >
      <div
        className="qv-timer-picker__band"
        style={{
          height: ScreenUtil.h(40),
          borderRadius: ScreenUtil.w(12),
          background: side === 'start' ? '#F44336' : 'rgba(242, 242, 244, 0.498)',
        }}
      />
      <div style={{ width: ScreenUtil.w(20), flexShrink: 0 }} />
      {KINDS.map((kind, i) => {
        const startYear = side === 'start' && kind === 'Year';
        const rows =
          kind === 'Year'
            ? side === 'start'
              ? START_YEAR_ROWS
              : END_YEAR_ROWS
            : kind === 'Month'
              ? 12
              : monthLength(indexes, side, first);
        const value = (row: number) => (kind === 'Year' ? first + row : row + 1);
        return [
          i > 0 && <div key={`gap${i}`} className="qv-timer-picker__gap" />,
          <Wheel
            key={kind}
            label={`${side === 'start' ? '开始' : '结束'}${SUFFIX[kind]}`}
            rows={rows}
            loop={!startYear}
            index={indexes[`${side}${kind}`]}
            controller={controllers[kind]}
            width={kind === 'Day' ? 60 : ScreenUtil.w(60)}
            height={kind === 'Day' ? 100 : ScreenUtil.h(100)}
            onSettle={(row) => setIndexes((now) => settle(now, side, kind, row, first))}
            renderRow={(row, on) => (
              <span
                className={`qv-timer-picker__row${on ? ' qv-timer-picker__row--on' : ''}`}
                style={{
                  fontSize: startYear ? ScreenUtil.sp(on ? 17 : 15) : on ? 16 : 13,
                }}
              >
                {value(row)}
                {SUFFIX[kind]}
              </span>
            )}
          />,
        ];
      })}
    </div>
  );

  return (
    <>
      {/* The card lies over the mask, not in it: the mask hides what it holds from screen readers. */}
      <Mask visible onMaskClick={tryClose} disableBodyScroll={false} />
      <div
        className="qv-timer-picker"
        role="dialog"
        aria-label="选择开始结束日期"
        style={{ width: screen - 80, height: ScreenUtil.h(360), borderRadius: ScreenUtil.w(24) }}
      >
        <div style={{ height: ScreenUtil.h(20) }} />
        <Label text="开始日期：" />
        <div style={{ height: ScreenUtil.h(16) }} />
        {block('start')}
        <div style={{ height: ScreenUtil.h(16) }} />
        <Label text="结束日期：" />
        {block('end')}
      </div>
    </>
  );
}
