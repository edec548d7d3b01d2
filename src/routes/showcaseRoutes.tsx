import { lazyComponent, type LazyComponent } from '../framework/lazyComponent.ts';
import type { NamedRoute } from '../framework/Navigator.ts';

// The component showcase: its home under "/showcase" and one child route per sample page, each
// page a chunk of its own. Only lazy references live here, so no demo code enters the first route.

// oxlint-disable-next-line typescript/no-explicit-any -- pages of any props
type Page = LazyComponent<any>;

/** A route of the app's route tree: its children's names follow its own. */
export interface RouteNode extends NamedRoute {
  children?: readonly RouteNode[];
}

const route = (name: string, Page: Page, children?: readonly RouteNode[]): RouteNode => ({
  name,
  builder: () => <Page />,
  preload: Page.preload,
  children,
});

export const ComponentShowcasePage = lazyComponent(
  () => import('../demo/component_showcase/ComponentShowcasePage.tsx'),
  'ComponentShowcasePage',
);
const BasicPage = lazyComponent(() => import('../demo/component_showcase/pages/BasicPage.tsx'), 'BasicPage');
const ButtonPage = lazyComponent(
  () => import('../demo/component_showcase/pages/ButtonPage.tsx'),
  'ButtonPage',
);
const BadgePage = lazyComponent(() => import('../demo/component_showcase/pages/BadgePage.tsx'), 'BadgePage');
const AvatarPage = lazyComponent(
  () => import('../demo/component_showcase/pages/AvatarPage.tsx'),
  'AvatarPage',
);
const BorderPage = lazyComponent(
  () => import('../demo/component_showcase/pages/BorderPage.tsx'),
  'BorderPage',
);
const ImagePage = lazyComponent(() => import('../demo/component_showcase/pages/ImagePage.tsx'), 'ImagePage');
const CardPage = lazyComponent(() => import('../demo/component_showcase/pages/CardPage.tsx'), 'CardPage');
const TilePage = lazyComponent(() => import('../demo/component_showcase/pages/TilePage.tsx'), 'TilePage');
const TabPage = lazyComponent(() => import('../demo/component_showcase/pages/TabPage.tsx'), 'TabPage');
const FloatingPage = lazyComponent(
  () => import('../demo/component_showcase/pages/FloatingPage.tsx'),
  'FloatingPage',
);
const ToastPage = lazyComponent(() => import('../demo/component_showcase/pages/ToastPage.tsx'), 'ToastPage');
const TogglePage = lazyComponent(
  () => import('../demo/component_showcase/pages/TogglePage.tsx'),
  'TogglePage',
);
const CarouselPage = lazyComponent(
  () => import('../demo/component_showcase/pages/CarouselPage.tsx'),
  'CarouselPage',
);
const AccordionPage = lazyComponent(
  () => import('../demo/component_showcase/pages/AccordionPage.tsx'),
  'AccordionPage',
);
const TypographyPage = lazyComponent(
  () => import('../demo/component_showcase/pages/TypographyPage.tsx'),
  'TypographyPage',
);
const DrawerPage = lazyComponent(
  () => import('../demo/component_showcase/pages/DrawerPage.tsx'),
  'DrawerPage',
);
const RatingPage = lazyComponent(
  () => import('../demo/component_showcase/pages/RatingPage.tsx'),
  'RatingPage',
);
const ShowcaseAlertPage = lazyComponent(
  () => import('../demo/component_showcase/pages/ShowcaseAlertPage.tsx'),
  'ShowcaseAlertPage',
);
const AppBarPage = lazyComponent(
  () => import('../demo/component_showcase/pages/AppBarPage.tsx'),
  'AppBarPage',
);
const DropdownPage = lazyComponent(
  () => import('../demo/component_showcase/pages/DropdownPage.tsx'),
  'DropdownPage',
);
const LoaderPage = lazyComponent(
  () => import('../demo/component_showcase/pages/LoaderPage.tsx'),
  'LoaderPage',
);
const SearchPage = lazyComponent(
  () => import('../demo/component_showcase/pages/SearchPage.tsx'),
  'SearchPage',
);
const ProgressPage = lazyComponent(
  () => import('../demo/component_showcase/pages/ProgressPage.tsx'),
  'ProgressPage',
);
const ShimmerPage = lazyComponent(
  () => import('../demo/component_showcase/pages/ShimmerPage.tsx'),
  'ShimmerPage',
);
const AnimationPage = lazyComponent(
  () => import('../demo/component_showcase/pages/AnimationPage.tsx'),
  'AnimationPage',
);
const BottomSheetPage = lazyComponent(
  () => import('../demo/component_showcase/pages/BottomSheetPage.tsx'),
  'BottomSheetPage',
);
const CheckBoxPage = lazyComponent(
  () => import('../demo/component_showcase/pages/CheckBoxPage.tsx'),
  'CheckBoxPage',
);
const CheckboxListPage = lazyComponent(
  () => import('../demo/component_showcase/pages/CheckboxListPage.tsx'),
  'CheckboxListPage',
);
const RadioPage = lazyComponent(() => import('../demo/component_showcase/pages/RadioPage.tsx'), 'RadioPage');
const RadioListTitlePage = lazyComponent(
  () => import('../demo/component_showcase/pages/RadioListTitlePage.tsx'),
  'RadioListTitlePage',
);
const MultiSelectPage = lazyComponent(
  () => import('../demo/component_showcase/pages/MultiSelectPage.tsx'),
  'MultiSelectPage',
);
const IntroScreenPage = lazyComponent(
  () => import('../demo/component_showcase/pages/IntroScreenPage.tsx'),
  'IntroScreenPage',
);
const StickyHeaderPage = lazyComponent(
  () => import('../demo/component_showcase/pages/StickyHeaderPage.tsx'),
  'StickyHeaderPage',
);
const IntroScreenFullPage = lazyComponent(
  () => import('../demo/component_showcase/pages/IntroScreenFullPage.tsx'),
  'IntroScreenFullPage',
);
const IntroScreenHalfPage = lazyComponent(
  () => import('../demo/component_showcase/pages/IntroScreenHalfPage.tsx'),
  'IntroScreenHalfPage',
);

/** The sample pages, as children of "/showcase". */
export const showcasePages: readonly RouteNode[] = [
  route('/basic', BasicPage),
  route('/button', ButtonPage),
  route('/badge', BadgePage),
  route('/avatar', AvatarPage),
  route('/border', BorderPage),
  route('/image', ImagePage),
  route('/card', CardPage),
  route('/tile', TilePage),
  route('/tab', TabPage),
  route('/floating', FloatingPage),
  route('/toast', ToastPage),
  route('/toggle', TogglePage),
  route('/carousel', CarouselPage),
  route('/accordion', AccordionPage),
  route('/typography', TypographyPage),
  route('/drawer', DrawerPage),
  route('/rating', RatingPage),
  route('/alert', ShowcaseAlertPage),
  route('/appbar', AppBarPage),
  route('/dropdown', DropdownPage),
  route('/loader', LoaderPage),
  route('/search', SearchPage),
  route('/progress', ProgressPage),
  route('/shimmer', ShimmerPage),
  route('/animation', AnimationPage),
  route('/bottomsheet', BottomSheetPage),
  route('/checkbox', CheckBoxPage),
  route('/checkboxlisttile', CheckboxListPage),
  route('/radio', RadioPage),
  route('/radiolist', RadioListTitlePage),
  route('/multiselect', MultiSelectPage),
  route('/introduction', IntroScreenPage, [
    route('/full', IntroScreenFullPage),
    route('/half', IntroScreenHalfPage),
  ]),
  route('/stickyheader', StickyHeaderPage),
];
