/*
 * Renders the picker in a DOM and drives it by clicks on tabs and rows, then reads back roles,
 * labels and the controller's state. Loaders that answer do so inside the click, so the deeper tab
 * is already there for the next assertion.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { CascadeController, type CascadeReply } from './CascadeController.ts';
import { CascadePicker } from './CascadePicker.tsx';

/**
 * With the default loader no reply ever comes: a tapped row is recorded, but no second tab
 * appears.
 */
function picker(
  first: string[],
  loader: (reply: CascadeReply, level: number, position: number) => void = () => {},
) {
  const controller = new CascadeController();
  render(
    <CascadePicker initialPageData={first} nextPageData={loader} maxPageNum={3} controller={controller} />,
  );
  return controller;
}

const tabs = () => screen.getAllByRole('tab');
/**
 * Every level's page stays mounted in level order, so a panel's position is its level even when
 * another tab is current.
 */
const rows = (level: number) => within(screen.getAllByRole('tabpanel')[level]).getAllByRole('button');

describe('CascadePicker', () => {
  it('starts afresh on its controller with one tab reading "请选择"', () => {
    const controller = new CascadeController();
    // Leaves a choice at index 0 behind, so the -1 below can only come from the picker attaching
    // again on mount.
    controller.attach(['旧'], () => {}, 3);
    controller.choose(0, 0);
    render(
      <CascadePicker
        initialPageData={['北京市', '上海市']}
        nextPageData={() => {}}
        maxPageNum={3}
        controller={controller}
      />,
    );
    expect(tabs().map((tab) => tab.textContent)).toEqual(['请选择']);
    expect(rows(0).map((row) => row.textContent)).toEqual(['北京市', '上海市']);
    expect(controller.selectedIndexes).toEqual([-1]);
  });

  it('asks the loader for the next level and shows its answer as a new tab', () => {
    const asked: [number, number][] = [];
    picker(['北京市', '上海市'], (reply, level, position) => {
      asked.push([level, position]);
      reply(['黄浦区', '徐汇区']);
    });
    fireEvent.click(rows(0)[1]);
    // Level 1 is wanted, below row 1 of level 0.
    expect(asked).toEqual([[1, 1]]);
    expect(tabs().map((tab) => tab.textContent)).toEqual(['上海市', '请选择']);
    expect(tabs()[1].getAttribute('aria-selected')).toBe('true');
    expect(rows(1).map((row) => row.textContent)).toEqual(['黄浦区', '徐汇区']);
  });

  it('cuts the labels at the screen width shared by the levels, less 10', () => {
    picker(['内蒙古自治区'], (reply) => reply(['锡林郭勒盟']));
    fireEvent.click(rows(0)[0]);
    const label = tabs()[0].firstElementChild as HTMLElement;
    // The reply makes two levels, hence half the width.
    expect(parseFloat(label.style.maxWidth)).toBeCloseTo(ScreenUtil.screenWidth / 2 - 10, 6);
  });

  it('ticks every row whose text is the chosen one', () => {
    picker(['朝阳区', '朝阳区', '海淀区']);
    fireEvent.click(rows(0)[1]);
    // Ticks compare text, not position: tapping row 1 also marks row 0.
    expect(rows(0).map((row) => row.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false']);
    expect(rows(0).map((row) => row.querySelector('svg') !== null)).toEqual([true, true, false]);
  });

  it('moves to a tapped tab', () => {
    const controller = picker(['北京市'], (reply) => reply(['东城区']));
    fireEvent.click(rows(0)[0]);
    // The reply had moved to tab 1; going back keeps the deeper level.
    act(() => fireEvent.click(tabs()[0]));
    expect(controller.currentTab).toBe(0);
    expect(tabs().map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false']);
  });
});
