import { lazyComponent } from '../framework/lazyComponent.ts';
import type { NamedRoute } from '../framework/Navigator.ts';
import { Log } from '../utils/Log.ts';
import {
  FEED_PUBLISH_PAGE,
  HOME_PAGE,
  ID_CARD_TEMPLATE_EDITOR_PAGE,
  LOGIN_PAGE,
  NOT_FOUND,
  SHOWCASE,
} from './routeNames.ts';
import { ComponentShowcasePage, showcasePages, type RouteNode } from './showcaseRoutes.tsx';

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
const LoginPage = lazyComponent(() => import('../pages/login_page/LoginPage.tsx'), 'LoginPage');
const IdCardTemplateEditorPage = lazyComponent(
  () => import('../pages/IdCard/IdCardTemplateEditorPage.tsx'),
  'IdCardTemplateEditorPage',
);
const FeedPublishPage = lazyComponent(
  () => import('../pages/another_me/FeedPublishPage.tsx'),
  'FeedPublishPage',
);

/** Children's full names are their parent's name followed by their own; they share their parent's `when`. */
function flatten(nodes: readonly RouteNode[], prefix = '', inherited?: () => boolean): NamedRoute[] {
  return nodes.flatMap((node) => {
    const when = node.when ?? inherited;
    return [
      { name: prefix + node.name, builder: node.builder, preload: node.preload, when },
      ...flatten(node.children ?? [], prefix + node.name, when),
    ];
  });
}

/** Demo pages open only in developer mode; otherwise their names lead to the unknown-route page. */
const inDeveloperMode = () => Log._isDebug;

const tree: readonly RouteNode[] = [
  { name: LOGIN_PAGE, builder: () => <LoginPage />, preload: LoginPage.preload },
  {
    name: ID_CARD_TEMPLATE_EDITOR_PAGE,
    builder: () => <IdCardTemplateEditorPage />,
    preload: IdCardTemplateEditorPage.preload,
  },
  { name: FEED_PUBLISH_PAGE, builder: () => <FeedPublishPage />, preload: FeedPublishPage.preload },
  { name: HOME_PAGE, builder: () => <HomePage />, preload: preloadHome },
  {
    name: SHOWCASE,
    builder: () => <ComponentShowcasePage />,
    preload: ComponentShowcasePage.preload,
    when: inDeveloperMode,
    children: showcasePages,
  },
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
