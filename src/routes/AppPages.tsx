import { lazyPage } from '../framework/lazyPage.ts';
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
const NotfoundView = lazyPage(() => import('./NotfoundView.tsx'), 'NotfoundView');
const PendingPage = lazyPage(() => import('./PendingPage.tsx'), 'PendingPage');

/** A route whose page is not built yet: its own work replaces `pending(...)` with the page. */
function pending(pageName: string, title?: string): PageBuilder {
  return () => <PendingPage pageName={pageName} title={title} />;
}

interface RouteNode {
  name: string;
  builder: PageBuilder;
  children?: readonly RouteNode[];
}

/** Children's full names are their parent's name followed by their own. */
function flatten(nodes: readonly RouteNode[], prefix = ''): NamedRoute[] {
  return nodes.flatMap((node) => [
    { name: prefix + node.name, builder: node.builder },
    ...flatten(node.children ?? [], prefix + node.name),
  ]);
}

const showcasePages: readonly RouteNode[] = [
  { name: '/basic', builder: pending('BasicPage') },
  { name: '/button', builder: pending('ButtonPage') },
  { name: '/badge', builder: pending('BadgePage') },
  { name: '/avatar', builder: pending('AvatarPage') },
  { name: '/border', builder: pending('BorderPage') },
  { name: '/image', builder: pending('ImagePage') },
  { name: '/card', builder: pending('CardPage') },
  { name: '/tile', builder: pending('TilePage') },
  { name: '/tab', builder: pending('TabPage') },
  { name: '/floating', builder: pending('FloatingPage') },
  { name: '/toast', builder: pending('ToastPage') },
  { name: '/toggle', builder: pending('TogglePage') },
  { name: '/carousel', builder: pending('CarouselPage') },
  { name: '/accordion', builder: pending('AccordionPage') },
  { name: '/typography', builder: pending('TypographyPage') },
  { name: '/drawer', builder: pending('DrawerPage') },
  { name: '/rating', builder: pending('RatingPage') },
  { name: '/alert', builder: pending('ShowcaseAlertPage') },
  { name: '/appbar', builder: pending('AppBarPage') },
  { name: '/dropdown', builder: pending('DropdownPage') },
  { name: '/loader', builder: pending('LoaderPage') },
  { name: '/search', builder: pending('SearchPage') },
  { name: '/progress', builder: pending('ProgressPage') },
  { name: '/shimmer', builder: pending('ShimmerPage') },
  { name: '/animation', builder: pending('AnimationPage') },
  { name: '/bottomsheet', builder: pending('BottomSheetPage') },
  { name: '/checkbox', builder: pending('CheckBoxPage') },
  { name: '/checkboxlisttile', builder: pending('CheckboxListPage') },
  { name: '/radio', builder: pending('RadioPage') },
  { name: '/radiolist', builder: pending('RadioListTitlePage') },
  { name: '/multiselect', builder: pending('MultiSelectPage') },
  {
    name: '/introduction',
    builder: pending('IntroScreenPage'),
    children: [
      { name: '/full', builder: pending('IntroScreenFullPage') },
      { name: '/half', builder: pending('IntroScreenHalfPage') },
    ],
  },
  { name: '/stickyheader', builder: pending('StickyHeaderPage') },
];

const tree: readonly RouteNode[] = [
  { name: LOGIN_PAGE, builder: pending('LoginPage', '登录页') },
  { name: ID_CARD_TEMPLATE_EDITOR_PAGE, builder: pending('IdCardTemplateEditorPage', '名片模板设计页') },
  { name: FEED_PUBLISH_PAGE, builder: pending('FeedPublishPage', '发布动态页') },
  { name: HOME_PAGE, builder: pending('HomePage', '首页') },
  { name: SHOWCASE, builder: pending('ComponentShowcasePage', '组件展示页'), children: showcasePages },
];

/** The route table: the named pages, and the page for every other name. */
export const AppPages = {
  routes: flatten(tree) as readonly NamedRoute[],
  unknownRoute: { name: NOT_FOUND, builder: () => <NotfoundView /> } as NamedRoute,
};
