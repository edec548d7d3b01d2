/** One entry of the sliver demo list: what its button shows and the named route it opens. */
export interface HomeData {
  title: string;
  subtitle: string;
  /** The route to open by name; empty for an entry still to come. */
  routeName: string;
}

/** The routes of the demonstrations, none of them in the route table yet. */
export const SLIVER_ROUTE_PREFIX = '/sliver-demo';

const entry = (title: string, subtitle: string, segment: string): HomeData => ({
  title,
  subtitle,
  routeName: `${SLIVER_ROUTE_PREFIX}/${segment}`,
});

/** The nine demonstrations, in the list's order. */
export function sliverEntries(): HomeData[] {
  return [
    entry('CustomScrollView 自定义滚动视图', '用 Sliver 组件拼出自定义的滚动效果', 'custom-scroll-view'),
    entry('SliverAppBar 可折叠的标题栏', '标题栏随内容的滚动而折叠收起', 'sliver-app-bar'),
    entry('SliverList 列表', '以 Sliver 形式呈现的列表', 'sliver-list'),
    entry('SliverGrid 网格', '以 Sliver 形式呈现的网格', 'sliver-grid'),
    entry('SliverPadding 内边距', '以 Sliver 形式在内容四周留出空白', 'sliver-padding'),
    entry('SliverFixedExtentList 固定高度列表', '列表中每一项的高度都相同', 'sliver-fixed-extent-list'),
    entry(
      'SliverPrototypeExtentList 原型高度列表',
      '每一项都取同一个原型项的高度',
      'sliver-prototype-extent-list',
    ),
    entry('SliverToBoxAdapter 适配器', '在 Sliver 中放入一个普通组件', 'sliver-to-box-adapter'),
    entry('SliverPersistentHeader 伸缩头部', '可以根据滚动而变大变小的组件', 'sliver-persistent-header'),
  ];
}
