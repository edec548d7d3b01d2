/*
 * Lists the demo pages as rows, and a tap pushes the chosen page onto the route. The picture URLs
 * are only handed through to the picture page; the other pages need nothing from here.
 */
import type { ReactElement } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { ClickItem } from '../../common/components/ClickItem.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { BubbleDemoPage } from './BubbleDemoPage.tsx';
import { DialogsDemoPage } from './DialogsDemoPage.tsx';
import { EmojiDemoPage } from './EmojiDemoPage.tsx';
import { GuardedDemoPage } from './GuardedDemoPage.tsx';
import { GroupedListDemoPage, RefreshDemoPage, SliverListDemoPage } from './ListsDemoPage.tsx';
import { PicturesDemoPage } from './PicturesDemoPage.tsx';
import { SkeletonDemoPage } from './SkeletonDemoPage.tsx';
import { WidgetsDemoPage } from './WidgetsDemoPage.tsx';

/** The shared UI kit, one page per part. */
export function UiKitDemoPage({ pictureUrls = [] }: { pictureUrls?: readonly string[] }) {
  const route = usePageRoute();
  // Each entry holds a function rather than an element, so a page's element is created only when
  // its row is tapped. The title is also the React key, so it must stay unique: the refresh page
  // is listed twice, told apart by its title and the icons flag. Adding a page takes one more
  // entry here.
  const entries: [string, () => ReactElement][] = [
    ['对话框', () => <DialogsDemoPage />],
    ['小组件', () => <WidgetsDemoPage />],
    ['图片与大图', () => <PicturesDemoPage urls={pictureUrls} />],
    ['分组列表', () => <GroupedListDemoPage />],
    ['分组列表（片段）', () => <SliverListDemoPage />],
    ['刷新列表', () => <RefreshDemoPage />],
    ['加载更多（图标）', () => <RefreshDemoPage icons />],
    ['骨架屏', () => <SkeletonDemoPage />],
    ['气泡', () => <BubbleDemoPage />],
    ['表情键盘', () => <EmojiDemoPage />],
    ['返回前询问', () => <GuardedDemoPage />],
  ];
  return (
    <div>
      <AppBar title="组件库" />
      {entries.map(([title, page]) => (
        <ClickItem key={title} title={title} onTap={() => void SlideRouteUtils.toPage(route, page())} />
      ))}
    </div>
  );
}
