import { List } from 'antd-mobile';
import { AppBar } from '../common/components/AppBar.tsx';
import { Nav } from '../framework/Nav.ts';
import { HOME_PAGE } from './routeNames.ts';

/** The page for route names that the route table does not hold. */
export function NotfoundView() {
  return (
    <div>
      <AppBar title="路由没有找到" />
      <List>
        <List.Item description={`Nav.offAll("${HOME_PAGE}")`} onClick={() => void Nav.offAll(HOME_PAGE)}>
          返回首页
        </List.Item>
      </List>
    </div>
  );
}
