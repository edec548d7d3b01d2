import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '../../../framework/Get.ts';
import { Navigator, type RouteTable } from '../../../framework/Navigator.ts';
import { NavigatorView } from '../../../framework/NavigatorView.tsx';
import { AnimationPage } from './AnimationPage.tsx';
import { AppBarPage } from './AppBarPage.tsx';
import { BottomSheetPage } from './BottomSheetPage.tsx';
import { DropdownController } from './DropdownController.ts';
import { DropdownPage } from './DropdownPage.tsx';
import { ShowcaseAnimationController } from './ShowcaseAnimationController.ts';
import { BottomSheetController } from './BottomSheetController.ts';
import { AppBarPageController } from './AppBarPageController.ts';

const table: RouteTable = {
  routes: [
    { name: '/showcase', builder: () => <p>home</p> },
    { name: '/showcase/animation', builder: () => <AnimationPage /> },
    { name: '/showcase/dropdown', builder: () => <DropdownPage /> },
    { name: '/showcase/bottomsheet', builder: () => <BottomSheetPage /> },
    { name: '/showcase/appbar', builder: () => <AppBarPage /> },
  ],
  unknownRoute: { name: '/notfound', builder: () => <p>not found</p> },
  initialRoute: '/showcase',
};

afterEach(() => Get.reset());

const settle = () => act(async () => await Promise.resolve());

type Case = [string, string, () => void, () => unknown, unknown];

const cases: Case[] = [
  [
    'the animation page',
    '/showcase/animation',
    () => {
      const controller = Get.find(ShowcaseAnimationController);
      controller.flipSize();
      controller.tapTextStyle();
    },
    () => {
      const c = Get.find(ShowcaseAnimationController);
      return [c.sizeFlag, c.styleFlag, c.fontSize, c.colour];
    },
    [false, true, 30, 0xff10dc60],
  ],
  [
    'the dropdown page',
    '/showcase/dropdown',
    () => {
      Get.find(DropdownController).chooseFirst('上海');
      Get.find(DropdownController).chooseSecond('沈阳');
    },
    () => [Get.find(DropdownController).first, Get.find(DropdownController).second],
    ['北京', null],
  ],
  [
    'the bottom-sheet page',
    '/showcase/bottomsheet',
    () => Get.find(BottomSheetController).sheet.open(),
    () => Get.find(BottomSheetController).sheet.isOpened,
    false,
  ],
  [
    'the app-bar page',
    '/showcase/appbar',
    () => Get.find(AppBarPageController).selectTab(4),
    () => Get.find(AppBarPageController).tabController?.index,
    0,
  ],
];

describe('a showcase page with a controller', () => {
  it.each(cases)(
    '%s starts from its first values when opened again',
    async (_page, name, change, values, first) => {
      const navigator = new Navigator();
      render(<NavigatorView navigator={navigator} routes={table} />);
      act(() => void navigator.pushNamed(name));
      await settle();
      expect(values()).toEqual(first);
      act(() => change());
      expect(values()).not.toEqual(first);
      act(() => navigator.pop());
      act(() => void navigator.pushNamed(name));
      await settle();
      expect(values()).toEqual(first);
      expect(screen.getAllByRole('banner').length).toBeGreaterThan(0);
    },
  );
});
