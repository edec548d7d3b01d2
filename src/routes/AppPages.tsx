import { lazyComponent } from '../framework/lazyComponent.ts';
import type { NamedRoute, PageBuilder } from '../framework/Navigator.ts';
import {
  FEED_PUBLISH_PAGE,
  HOME_PAGE,
  ID_CARD_TEMPLATE_EDITOR_PAGE,
  LOGIN_PAGE,
  NOT_FOUND,
  SHOWCASE,
} from './routeNames.ts';

// Every page comes as a chunk of its own, loaded when its route first opens.
const NotfoundView = lazyComponent(() => import('./NotfoundView.tsx'), 'NotfoundView');
const HomePage = lazyComponent(() => import('../pages/home_page/HomePage.tsx'), 'HomePage');
// The home page's start of the run is asked for beside the page rather than once the page is in,
// since the page shows its tabs only after it.
const homePageRun = () => import('../pages/home_page/homePageRun.ts');
const preloadHome = () => {
  void homePageRun().catch(() => undefined);
  return HomePage.preload();
};
const PendingPage = lazyComponent(() => import('../common/components/PendingPage.tsx'), 'PendingPage');
const LoginPage = lazyComponent(() => import('../pages/login_page/LoginPage.tsx'), 'LoginPage');
const IdCardTemplateEditorPage = lazyComponent(
  () => import('../pages/IdCard/IdCardTemplateEditorPage.tsx'),
  'IdCardTemplateEditorPage',
);
const FeedPublishPage = lazyComponent(
  () => import('../pages/another_me/FeedPublishPage.tsx'),
  'FeedPublishPage',
);

/** A route whose page is not built yet: its own work replaces `pending(...)` with the page. */
function pending(pageName: string, title?: string): Pick<RouteNode, 'builder' | 'preload'> {
  return { builder: () => <PendingPage pageName={pageName} title={title} />, preload: PendingPage.preload };
}

interface RouteNode {
  name: string;
  builder: PageBuilder;
  preload?: () => Promise<void>;
  children?: readonly RouteNode[];
}

/** Children's full names are their parent's name followed by their own. */
function flatten(nodes: readonly RouteNode[], prefix = ''): NamedRoute[] {
  return nodes.flatMap((node) => [
    { name: prefix + node.name, builder: node.builder, preload: node.preload },
    ...flatten(node.children ?? [], prefix + node.name),
  ]);
}

const showcasePages: readonly RouteNode[] = [
  { name: '/basic', ...pending('BasicPage') },
  { name: '/button', ...pending('ButtonPage') },
  { name: '/badge', ...pending('BadgePage') },
  { name: '/avatar', ...pending('AvatarPage') },
  { name: '/border', ...pending('BorderPage') },
  { name: '/image', ...pending('ImagePage') },
  { name: '/card', ...pending('CardPage') },
  { name: '/tile', ...pending('TilePage') },
  { name: '/tab', ...pending('TabPage') },
  { name: '/floating', ...pending('FloatingPage') },
  { name: '/toast', ...pending('ToastPage') },
  { name: '/toggle', ...pending('TogglePage') },
  { name: '/carousel', ...pending('CarouselPage') },
  { name: '/accordion', ...pending('AccordionPage') },
  { name: '/typography', ...pending('TypographyPage') },
  { name: '/drawer', ...pending('DrawerPage') },
  { name: '/rating', ...pending('RatingPage') },
  { name: '/alert', ...pending('ShowcaseAlertPage') },
  { name: '/appbar', ...pending('AppBarPage') },
  { name: '/dropdown', ...pending('DropdownPage') },
  { name: '/loader', ...pending('LoaderPage') },
  { name: '/search', ...pending('SearchPage') },
  { name: '/progress', ...pending('ProgressPage') },
  { name: '/shimmer', ...pending('ShimmerPage') },
  { name: '/animation', ...pending('AnimationPage') },
  { name: '/bottomsheet', ...pending('BottomSheetPage') },
  { name: '/checkbox', ...pending('CheckBoxPage') },
  { name: '/checkboxlisttile', ...pending('CheckboxListPage') },
  { name: '/radio', ...pending('RadioPage') },
  { name: '/radiolist', ...pending('RadioListTitlePage') },
  { name: '/multiselect', ...pending('MultiSelectPage') },
  {
    name: '/introduction',
    ...pending('IntroScreenPage'),
    children: [
      { name: '/full', ...pending('IntroScreenFullPage') },
      { name: '/half', ...pending('IntroScreenHalfPage') },
    ],
  },
  { name: '/stickyheader', ...pending('StickyHeaderPage') },
];

const tree: readonly RouteNode[] = [
  { name: LOGIN_PAGE, builder: () => <LoginPage />, preload: LoginPage.preload },
  {
    name: ID_CARD_TEMPLATE_EDITOR_PAGE,
    builder: () => <IdCardTemplateEditorPage />,
    preload: IdCardTemplateEditorPage.preload,
  },
  { name: FEED_PUBLISH_PAGE, builder: () => <FeedPublishPage />, preload: FeedPublishPage.preload },
  { name: HOME_PAGE, builder: () => <HomePage />, preload: preloadHome },
  { name: SHOWCASE, ...pending('ComponentShowcasePage', '组件展示页'), children: showcasePages },
];

const routes: readonly NamedRoute[] = flatten(tree);

/** The route table: the named pages, and the page for every other name. */
export const AppPages = {
  routes,
  unknownRoute: {
    name: NOT_FOUND,
    builder: () => <NotfoundView />,
    preload: NotfoundView.preload,
  } as NamedRoute,

  /**
   * Loads a route's page ahead of its opening; settles when it is in or could not be loaded (the
   * route then loads it on opening and says so there).
   */
  async preload(name: string): Promise<void> {
    await routes
      .find((route) => route.name === name)
      ?.preload?.()
      .catch(() => undefined);
  },
};
