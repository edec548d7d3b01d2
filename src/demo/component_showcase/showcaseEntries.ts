/*
 * Holds the showcase's grid as data and derives route names from it. The array order is the
 * display order, and a full route name is the showcase's own route with the entry's segment
 * appended. The two are joined as plain text with nothing put between them, so a segment has to
 * bring its own leading slash, as in '/basic'.
 */
import { SHOWCASE } from '../../routes/routeNames.ts';

/**
 * One cell of the grid. The entries are a read-only list, so a new cell is added by extending the
 * array and giving its segment a matching route.
 */
export interface ShowcaseEntry {
  /**
   * The label for the user. It plays no part in the route name, so it can be reworded freely.
   */
  title: string;
  /** The child segment under the showcase's own route. */
  segment: string;
}

/** The showcase grid, in the order the user sees it. */
export const SHOWCASE_ENTRIES: readonly ShowcaseEntry[] = [
  { title: '基本样式', segment: '/basic' },
  { title: '按钮Button', segment: '/button' },
  { title: '徽章Badge', segment: '/badge' },
  { title: '头像Avatar', segment: '/avatar' },
  { title: '图片Image', segment: '/image' },
  { title: '卡片Card', segment: '/card' },
  { title: '旋转木马Carousel', segment: '/carousel' },
  { title: '标题Tile', segment: '/tile' },
  { title: '选项卡Tab', segment: '/tab' },
  { title: '浮动组件Floating', segment: '/floating' },
  { title: 'Toast', segment: '/toast' },
  { title: '切换按钮Toggle', segment: '/toggle' },
  { title: '抽屉Drawer', segment: '/drawer' },
  { title: '手风琴Accordion', segment: '/accordion' },
  { title: '文字排版Typography', segment: '/typography' },
  { title: '警告框Alert', segment: '/alert' },
  { title: 'Appbar', segment: '/appbar' },
  { title: '评分Rating', segment: '/rating' },
  { title: '下拉列表Dropdown', segment: '/dropdown' },
  { title: '加载器Loader', segment: '/loader' },
  { title: '进度器Progress', segment: '/progress' },
  { title: '搜索框Search', segment: '/search' },
  { title: '闪光Shimmer', segment: '/shimmer' },
  { title: '动画Animation', segment: '/animation' },
  { title: '边线Border', segment: '/border' },
  { title: '底部滑出Bottomsheet', segment: '/bottomsheet' },
  { title: '复选框Checkbox', segment: '/checkbox' },
  { title: '复选标题列表CheckboxListTile', segment: '/checkboxlisttile' },
  { title: '多选框Multiselect', segment: '/multiselect' },
  { title: '信息屏Introduction Screen', segment: '/introduction' },
  { title: '单选按钮Radio', segment: '/radio' },
  { title: '单选列表RadioListTile', segment: '/radiolist' },
  { title: '粘性头Sticky Header', segment: '/stickyheader' },
];

/** A grid entry's full route name. */
export const routeNameOf = (entry: ShowcaseEntry): string => SHOWCASE + entry.segment;
