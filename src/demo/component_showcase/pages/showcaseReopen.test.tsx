/*
 * Runs five showcase pages through one script: open the route, compare with the first values,
 * change something, leave, open it again and expect the first values once more. The pages run
 * under a real Navigator and NavigatorView, so the controllers are registered and dropped by the
 * pages themselves. Each case supplies its route, its change and its way of reading the values.
 */
import { act, render } from '@testing-library/react';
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
import { IntroScreenFullController, IntroScreenFullPage } from './IntroScreenFullPage.tsx';

/**
 * The plain home page is the initial route, so popping a showcase page leaves a page to return to.
 */
const table: RouteTable = {
  routes: [
    { name: '/showcase', builder: () => <p>home</p> },
    { name: '/showcase/animation', builder: () => <AnimationPage /> },
    { name: '/showcase/dropdown', builder: () => <DropdownPage /> },
    { name: '/showcase/bottomsheet', builder: () => <BottomSheetPage /> },
    { name: '/showcase/appbar', builder: () => <AppBarPage /> },
    { name: '/showcase/introduction/full', builder: () => <IntroScreenFullPage /> },
  ],
  unknownRoute: { name: '/notfound', builder: () => <p>not found</p> },
  initialRoute: '/showcase',
};

// Registrations live in the shared Get, so they are cleared before the next case looks a
// controller up.
afterEach(() => Get.reset());

/**
 * Lets queued microtasks run inside act, so the updates they cause are rendered before the next
 * check.
 */
const settle = () => act(async () => await Promise.resolve());

/** The page, its route, a change, the values read, their first values, the page's `data-page`. */
type Case = [string, string, () => void, () => unknown, unknown, string];

/**
 * The change and the read look the controller up each time they run. A controller captured once
 * would still be the first visit's after the page is reopened.
 */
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
    'AnimationPage',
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
    'DropdownPage',
  ],
  [
    'the bottom-sheet page',
    '/showcase/bottomsheet',
    () => Get.find(BottomSheetController).sheet.open(),
    () => Get.find(BottomSheetController).sheet.isOpened,
    false,
    'BottomSheetPage',
  ],
  [
    'the app-bar page',
    '/showcase/appbar',
    () => Get.find(AppBarPageController).selectTab(4),
    () => Get.find(AppBarPageController).tabController?.index,
    0,
    'AppBarPage',
  ],
  [
    'the full-screen intro page',
    '/showcase/introduction/full',
    () => Get.find(IntroScreenFullController).pageController.animateToPage(2),
    () => Get.find(IntroScreenFullController).pageController.page,
    0,
    'IntroScreenFullPage',
  ],
];

describe('a showcase page with a controller', () => {
  it.each(cases)(
    '%s starts from its first values when opened again',
    async (_page, name, change, values, first, pageName) => {
      const navigator = new Navigator();
      render(<NavigatorView navigator={navigator} routes={table} />);
      // The void drops the call's result, since act would take a returned promise for asynchronous
      // work.
      act(() => void navigator.pushNamed(name));
      await settle();
      expect(values()).toEqual(first);
      act(() => change());
      // Without this check a change that did nothing would let the last comparison pass for no
      // reason.
      expect(values()).not.toEqual(first);
      // Nothing is awaited between the pop and the next push, so a microtask queued by the closing
      // page runs only after the page has been pushed again.
      act(() => navigator.pop());
      act(() => void navigator.pushNamed(name));
      await settle();
      expect(values()).toEqual(first);
      // The values come from the controller alone, so this confirms that the reopened page is on
      // screen too.
      expect(document.querySelector(`[data-page="${pageName}"]`)).not.toBeNull();
    },
  );
});
