/*
 * Shows the sliver demonstrations as a column of buttons and decides what a press does. The page
 * takes its entries from sliverEntries and hands them one by one to HomeListItem, which either
 * pushes the entry's named route or shows a toast.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { Nav } from '../../framework/Nav.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { sliverEntries, type HomeData } from './homeData.ts';

export const COMING_SOON = '敬请期待...';

/** One demonstration as an outlined button: its title over its one-line description. */
export function HomeListItem({ data }: { data: HomeData }) {
  const route = usePageRoute();
  const open = () => {
    // An empty routeName is falsy and ends in the toast. The enclosing page's own navigator comes
    // first; Nav steps in when there is no page route or it has no navigator.
    if (data.routeName) void (route?.navigator ?? Nav).pushNamed(data.routeName);
    else ToastUtil.showToast(COMING_SOON);
  };
  return (
    <Button
      block
      fill="outline"
      color="primary"
      onClick={open}
      style={{ marginTop: 10, padding: '10px 12px' }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <span style={{ fontSize: 18 }}>{data.title}</span>
        <span style={{ fontSize: 12, color: 'rgba(0, 0, 0, 0.54)' }}>{data.subtitle}</span>
      </span>
    </Button>
  );
}

/** The scrolling-layout demonstrations, one button each. */
export function SliverWidgetListPage() {
  // Passing the function itself lets React call it for the initial state, so the entries keep
  // their identity across renders.
  const [entries] = useState(sliverEntries);
  return (
    <div data-page="SliverWidgetListPage">
      <AppBar title="Sliver组件" />
      <div style={{ padding: 10 }} data-testid="sliver-list">
        {entries.map((data) => (
          <HomeListItem key={data.routeName || data.title} data={data} />
        ))}
      </div>
    </div>
  );
}
