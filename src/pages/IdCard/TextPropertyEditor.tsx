import { Slider, Switch, TextArea } from 'antd-mobile';
import { Fragment, useId, useReducer, useState, type ReactNode } from 'react';
import { ColorPickerSheet } from '../../common/components/pick/ColorPickerSheet.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import type { BusinessCardMetaEntity } from '../../services/model/id_card/BusinessCardEntities.ts';
import { argbToCss } from '../../utils/Color.ts';
import {
  isFront,
  shownValue,
  SLIDER_ROWS,
  startColor,
  writeColor,
  writeSide,
  writeSlider,
} from './TextPropertyRules.ts';
import './idCardTemplate.css';

const TEXT_ROW = '名称:';
/** Sliders are continuous: every move reports, in steps too small to see. */
const SLIDER_STEP = 0.01;

interface Props {
  caption: string;
  initialText?: string | null;
  /** The placement the controls change; without one they show their defaults and change nothing. */
  meta?: BusinessCardMetaEntity | null;
  onRefresh: () => void;
  onTextChanged: (text: string) => void;
}

/**
 * One text tab of the template designer: the side, size, position, width, weight and colour of
 * one placement, and the sample text drawn in it. Every change goes into the placement at once
 * and redraws the preview; the view reads the placement afresh at every rebuild.
 */
export function TextPropertyEditor({ caption, initialText, meta, onRefresh, onTextChanged }: Props) {
  // Kept from the start: a later change of `initialText` does not reach the field.
  const [text, setText] = useState(initialText ?? '');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const fieldId = useId();

  const update = () => {
    onRefresh();
    rebuild();
  };
  const typed = (value: string) => {
    setText(value);
    onTextChanged(value);
  };

  const rows: [string, ReactNode][] = [
    [
      '位置:',
      <Switch
        key="side"
        className="qv-text-prop__side"
        checked={isFront(meta)}
        checkedText="正面"
        uncheckedText="背面"
        onChange={(front) => {
          writeSide(meta, front);
          update();
        }}
      />,
    ],
    [
      TEXT_ROW,
      <div key="text" className="qv-text-prop__field">
        <TextArea
          id={fieldId}
          value={text}
          autoSize={{ minRows: 1, maxRows: 4 }}
          enterKeyHint="enter"
          style={{ '--font-size': `${ScreenUtil.sp(14)}px` }}
          onChange={typed}
        />
        {text !== '' && (
          <button type="button" className="qv-text-prop__clear" aria-label="清除" onClick={() => typed('')}>
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <circle cx="12" cy="12" r="10" fill="currentColor" />
              <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </div>,
    ],
    ...SLIDER_ROWS.map((row): [string, ReactNode] => [
      row.label,
      <Slider
        key={row.field}
        aria-label={row.label.replace(':', '')}
        className="qv-text-prop__slider"
        min={row.min}
        max={row.max}
        step={SLIDER_STEP}
        value={shownValue(meta, row)}
        onChange={(value) => {
          writeSlider(meta, row.field, typeof value === 'number' ? value : value[0]);
          update();
        }}
      />,
    ]),
    [
      '颜色:',
      <div key="color" className="qv-text-prop__color">
        <span
          className="qv-text-prop__swatch"
          data-testid="meta-color"
          style={{ background: argbToCss(startColor(meta)) }}
        />
        <button type="button" className="qv-text-prop__pick" onClick={() => setSheetOpen(true)}>
          选择颜色
        </button>
      </div>,
    ],
  ];

  return (
    <div className="qv-text-prop" data-caption={caption}>
      <div
        className="qv-text-prop__caption"
        style={{
          padding: `${ScreenUtil.h(10)}px ${ScreenUtil.w(20)}px`,
          fontSize: ScreenUtil.sp(14),
        }}
      >
        {caption}
      </div>
      <div className="qv-text-prop__list" style={{ padding: `0 ${ScreenUtil.w(20)}px` }}>
        <div style={{ height: ScreenUtil.h(50) }} />
        {rows.map(([label, control], index) => (
          <Fragment key={label}>
            {index > 0 && (
              <div
                className="qv-text-prop__band"
                style={{ marginTop: ScreenUtil.h(10), height: ScreenUtil.h(30) }}
              />
            )}
            <div className="qv-text-prop__row" data-row={label}>
              <label
                className="qv-text-prop__label"
                htmlFor={label === TEXT_ROW ? fieldId : undefined}
                style={{ fontSize: ScreenUtil.sp(15) }}
              >
                {label}
              </label>
              <div className="qv-text-prop__control">{control}</div>
            </div>
          </Fragment>
        ))}
        <div style={{ height: ScreenUtil.h(30) }} />
      </div>
      <ColorPickerSheet
        visible={sheetOpen}
        // The sheet's picker is made afresh at each opening and reads this only then.
        initialColor={startColor(meta)}
        onClose={() => setSheetOpen(false)}
        onColorChanged={(argb) => {
          writeColor(meta, argb);
          update();
        }}
      />
    </div>
  );
}
