/*
 * Checks that the lazily loaded area chooser shows its chip before any sheet is open, and that a
 * tap and a call through the ref lead to the same sheet. Both cases use a fake asset loader with
 * two provinces and one city, choose a province, confirm it and compare the callback's result and
 * the chip's text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '../../../framework/LoadingOverlay.ts';
import { AssetLoaderFacility } from '../../../platform/assets/AssetLoaderFacility.ts';
import { FakeAssetLoader } from '../../../platform/assets/FakeAssetLoader.ts';
import { CITIES_ASSET, PROVINCE_ASSET, type PickResult } from './CityPick.tsx';
import { LazyCityPick, type CityPickHandle } from './LazyPick.tsx';

const areas = (list: [number, number, string][]) =>
  JSON.stringify({
    code: 0,
    data: list.map(([areaCode, parentCode, name]) => ({ areaCode, parentCode, name })),
  });

beforeEach(() => {
  AssetLoaderFacility.use(
    new FakeAssetLoader({
      [PROVINCE_ASSET]: areas([
        [110000000000, 0, '北京市'],
        [310000000000, 0, '上海市'],
      ]),
      [CITIES_ASSET]: areas([[110100000000, 110000000000, '北京市']]),
    }),
  );
});
afterEach(() => {
  AssetLoaderFacility.use(null);
  LoadingOverlay.reset();
});

const chip = () => screen.getByRole('button', { name: '选择地区' });
/**
 * Matches by label, so a city row named 北京市 would count too; the list is compared before a
 * province is tapped.
 */
const provinces = () =>
  screen.queryAllByRole('button', { name: /^(北京市|上海市)$/ }).map((row) => row.textContent);

describe('the area chooser of a first screen', () => {
  // The first case loads the sheet's code; the second finds it loaded.
  it.each<[string, (ref: CityPickHandle | null) => Promise<void> | void]>([
    ['a tap on its chip', () => void fireEvent.click(chip())],
    ['the caller’s showCityPanel', (ref) => ref?.showCityPanel()],
  ])('draws its chip with the hint at once and opens the sheet on %s', async (_name, open) => {
    const picked: PickResult[] = [];
    const ref = createRef<CityPickHandle>();
    render(<LazyCityPick ref={ref} hint="全国" onSelect={(result) => void picked.push(result)} />);
    expect(chip().textContent).toBe('全国');
    expect(provinces()).toEqual([]);
    await act(async () => {
      await open(ref.current);
    });
    // A tap gives back no promise to await, so the rows are polled until the code and the assets
    // have loaded.
    await vi.waitFor(() => expect(provinces()).toEqual(['北京市', '上海市']));
    // 上海市 has no city in the fixture, so the province alone is confirmed.
    fireEvent.click(screen.getByRole('button', { name: '上海市' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(picked.map((result) => result.province?.name)).toEqual(['上海市']);
    expect(chip().textContent).toBe('上海市');
  });
});
