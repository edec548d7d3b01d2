import { lazyComponent } from '../framework/lazyComponent.ts';
import type { NamedRoute } from '../framework/Navigator.ts';

// The component showcase: its home under "/showcase" and one child route per sample page, each
// page a chunk of its own. Only lazy references live here, so no demo code enters the first route:
// the sample pages come through one module that names them, so that the first route carries one
// lazy reference (and its list of chunks to load) for all 35 rather than one each.

/** A route of the app's route tree: its children's names follow its own. */
export interface RouteNode extends NamedRoute {
  children?: readonly RouteNode[];
}

const samplePages = () => import('../demo/component_showcase/ShowcaseSamplePage.tsx');
const ShowcaseSamplePage = lazyComponent(samplePages, 'ShowcaseSamplePage');

/** The route `name` to the sample page `page`. */
const route = (name: string, page: string, children?: readonly RouteNode[]): RouteNode => ({
  name,
  builder: () => <ShowcaseSamplePage name={page} />,
  preload: () => samplePages().then((module) => module.preloadSamplePage(page)),
  children,
});

export const ComponentShowcasePage = lazyComponent(
  () => import('../demo/component_showcase/ComponentShowcasePage.tsx'),
  'ComponentShowcasePage',
);

/** The sample pages, as children of "/showcase". */
export const showcasePages: readonly RouteNode[] = [
  route('/basic', 'BasicPage'),
  route('/button', 'ButtonPage'),
  route('/badge', 'BadgePage'),
  route('/avatar', 'AvatarPage'),
  route('/border', 'BorderPage'),
  route('/image', 'ImagePage'),
  route('/card', 'CardPage'),
  route('/tile', 'TilePage'),
  route('/tab', 'TabPage'),
  route('/floating', 'FloatingPage'),
  route('/toast', 'ToastPage'),
  route('/toggle', 'TogglePage'),
  route('/carousel', 'CarouselPage'),
  route('/accordion', 'AccordionPage'),
  route('/typography', 'TypographyPage'),
  route('/drawer', 'DrawerPage'),
  route('/rating', 'RatingPage'),
  route('/alert', 'ShowcaseAlertPage'),
  route('/appbar', 'AppBarPage'),
  route('/dropdown', 'DropdownPage'),
  route('/loader', 'LoaderPage'),
  route('/search', 'SearchPage'),
  route('/progress', 'ProgressPage'),
  route('/shimmer', 'ShimmerPage'),
  route('/animation', 'AnimationPage'),
  route('/bottomsheet', 'BottomSheetPage'),
  route('/checkbox', 'CheckBoxPage'),
  route('/checkboxlisttile', 'CheckboxListPage'),
  route('/radio', 'RadioPage'),
  route('/radiolist', 'RadioListTitlePage'),
  route('/multiselect', 'MultiSelectPage'),
  route('/introduction', 'IntroScreenPage', [
    route('/full', 'IntroScreenFullPage'),
    route('/half', 'IntroScreenHalfPage'),
  ]),
  route('/stickyheader', 'StickyHeaderPage'),
];
