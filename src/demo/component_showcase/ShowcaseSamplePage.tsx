/*
 * Maps sample page names to lazily loaded components, and lets callers either render a page by
 * name or fetch it ahead of time. Both routes go through one lookup in a module-level table, so a
 * preload and a later render work on the same component object. Each import is wrapped in a
 * function handed to `lazyComponent`, so building the table does not itself run an import. A new
 * page needs an entry whose key is exactly the name its callers pass.
 */
import { createElement } from 'react';
import { lazyComponent } from '../../framework/lazyComponent.ts';

/** Each sample page, a chunk of its own, by its name. */
const PAGES = {
  BasicPage: lazyComponent(() => import('./pages/BasicPage.tsx'), 'BasicPage'),
  ButtonPage: lazyComponent(() => import('./pages/ButtonPage.tsx'), 'ButtonPage'),
  BadgePage: lazyComponent(() => import('./pages/BadgePage.tsx'), 'BadgePage'),
  AvatarPage: lazyComponent(() => import('./pages/AvatarPage.tsx'), 'AvatarPage'),
  BorderPage: lazyComponent(() => import('./pages/BorderPage.tsx'), 'BorderPage'),
  ImagePage: lazyComponent(() => import('./pages/ImagePage.tsx'), 'ImagePage'),
  CardPage: lazyComponent(() => import('./pages/CardPage.tsx'), 'CardPage'),
  TilePage: lazyComponent(() => import('./pages/TilePage.tsx'), 'TilePage'),
  TabPage: lazyComponent(() => import('./pages/TabPage.tsx'), 'TabPage'),
  FloatingPage: lazyComponent(() => import('./pages/FloatingPage.tsx'), 'FloatingPage'),
  ToastPage: lazyComponent(() => import('./pages/ToastPage.tsx'), 'ToastPage'),
  TogglePage: lazyComponent(() => import('./pages/TogglePage.tsx'), 'TogglePage'),
  CarouselPage: lazyComponent(() => import('./pages/CarouselPage.tsx'), 'CarouselPage'),
  AccordionPage: lazyComponent(() => import('./pages/AccordionPage.tsx'), 'AccordionPage'),
  TypographyPage: lazyComponent(() => import('./pages/TypographyPage.tsx'), 'TypographyPage'),
  DrawerPage: lazyComponent(() => import('./pages/DrawerPage.tsx'), 'DrawerPage'),
  RatingPage: lazyComponent(() => import('./pages/RatingPage.tsx'), 'RatingPage'),
  ShowcaseAlertPage: lazyComponent(() => import('./pages/ShowcaseAlertPage.tsx'), 'ShowcaseAlertPage'),
  AppBarPage: lazyComponent(() => import('./pages/AppBarPage.tsx'), 'AppBarPage'),
  DropdownPage: lazyComponent(() => import('./pages/DropdownPage.tsx'), 'DropdownPage'),
  LoaderPage: lazyComponent(() => import('./pages/LoaderPage.tsx'), 'LoaderPage'),
  SearchPage: lazyComponent(() => import('./pages/SearchPage.tsx'), 'SearchPage'),
  ProgressPage: lazyComponent(() => import('./pages/ProgressPage.tsx'), 'ProgressPage'),
  ShimmerPage: lazyComponent(() => import('./pages/ShimmerPage.tsx'), 'ShimmerPage'),
  AnimationPage: lazyComponent(() => import('./pages/AnimationPage.tsx'), 'AnimationPage'),
  BottomSheetPage: lazyComponent(() => import('./pages/BottomSheetPage.tsx'), 'BottomSheetPage'),
  CheckBoxPage: lazyComponent(() => import('./pages/CheckBoxPage.tsx'), 'CheckBoxPage'),
  CheckboxListPage: lazyComponent(() => import('./pages/CheckboxListPage.tsx'), 'CheckboxListPage'),
  RadioPage: lazyComponent(() => import('./pages/RadioPage.tsx'), 'RadioPage'),
  RadioListTitlePage: lazyComponent(() => import('./pages/RadioListTitlePage.tsx'), 'RadioListTitlePage'),
  MultiSelectPage: lazyComponent(() => import('./pages/MultiSelectPage.tsx'), 'MultiSelectPage'),
  IntroScreenPage: lazyComponent(() => import('./pages/IntroScreenPage.tsx'), 'IntroScreenPage'),
  IntroScreenFullPage: lazyComponent(() => import('./pages/IntroScreenFullPage.tsx'), 'IntroScreenFullPage'),
  IntroScreenHalfPage: lazyComponent(() => import('./pages/IntroScreenHalfPage.tsx'), 'IntroScreenHalfPage'),
  StickyHeaderPage: lazyComponent(() => import('./pages/StickyHeaderPage.tsx'), 'StickyHeaderPage'),
};

/**
 * The sample page named `name`. The showcase routes reach the pages through this one module, so
 * that the first route holds one lazy reference for all of them.
 */
export function ShowcaseSamplePage({ name }: { name: string }) {
  // The table's pages are made once, at module level: choosing one is no new component.
  return createElement(pageNamed(name));
}

/** Loads the page named `name` ahead of its opening. */
export function preloadSamplePage(name: string): Promise<void> {
  // An unknown name throws here at once, before there is a promise, so a rejection handler on the
  // result would not receive that error.
  return pageNamed(name).preload();
}

/**
 * The shared lookup for rendering and preloading, so a name that is missing from the table fails
 * the same way in both.
 */
function pageNamed(name: string) {
  // The cast lets a plain string index the table and adds undefined to the result type, so the
  // compiler insists on the check below before the page is used.
  const page = (PAGES as Record<string, (typeof PAGES)[keyof typeof PAGES] | undefined>)[name];
  // Stops with the offending name instead of passing undefined on to `createElement`. Names are
  // case-sensitive: "CheckBoxPage" is found, while "CheckboxPage" ends here.
  if (!page) throw new Error(`No showcase sample page ${name}`);
  // Returns the table's own object, the same one on every call. React compares component types by
  // identity, so wrapping the page in a new component here would remount it and lose its state on
  // each render.
  return page;
}
