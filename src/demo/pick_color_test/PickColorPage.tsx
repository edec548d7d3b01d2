/*
 * Shows a two-row menu whose rows each push a lazily loaded page. A tap hands a freshly made
 * element to the one `open` helper, which pushes it on the navigator of the surrounding page
 * route, or on the global `Nav` when there is no route or the route carries no navigator.
 */
import type { ReactElement } from 'react';
import { List } from 'antd-mobile';
import { AppBar } from '../../common/components/AppBar.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { Nav } from '../../framework/Nav.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import './PickColorPage.css';

const CirclePage = lazyComponent(() => import('./CirclePage.tsx'), 'CirclePage');
const RingPage = lazyComponent(() => import('./RingPage.tsx'), 'RingPage');

/** The two colour pickers' menu. */
export function PickColorPage() {
  const route = usePageRoute();
  // Each picker opens as a plain new page.
  const open = (page: ReactElement) => void (route?.navigator ?? Nav).push(page);
  return (
    <div className="qv-color-page" data-page="PickColorPage">
      <AppBar title="" />
      <List>
        <List.Item arrowIcon onClick={() => open(<CirclePage />)}>
          色盘选择器
        </List.Item>
        <List.Item arrowIcon onClick={() => open(<RingPage />)}>
          色环选择器
        </List.Item>
      </List>
    </div>
  );
}
