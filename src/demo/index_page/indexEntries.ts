/** The name part of each entry's label, in the index's order (entry 9 is the board's ad list). */
export const ENTRY_NAMES = [
  'sliver 示例',
  'ComponentShowcasePage',
  '颜色选择器',
  'MenuTestPage',
  'TCardPage1',
  'TCardPage2',
  'ImageSwitchTestPage',
  '朋友圈',
  'TreeIndexTestPage',
  'AdListPage',
  'SvgIconsPage',
  'ChattingActivity',
  'RichTextListPage',
  'TimePickTestPage',
  'MapWidget',
  'GroupListViewPage 分组列表',
  'NestedScrollTabView',
  'WebSocketTestPage',
  'NestedScrollViewPage',
  'Sidebar',
  'JVerifyPage',
  'share_demo',
] as const;

/** The label of entry `index`: "第 {", the index, "}页  " and the entry's name (none outside the list). */
export function _getText(index: number): string {
  return `第 {${index}}页  ${ENTRY_NAMES[index] ?? ''}`;
}
