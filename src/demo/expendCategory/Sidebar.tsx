/*
 * Shows a nested category list under an app bar whose menu button opens a drawer from the left.
 * The list is drawn by a component that calls itself one level deeper for each panel, until it
 * meets a level without children. The drawer's visibility is the page's only state, and the list
 * does not depend on it.
 */
import { Collapse, List, Popup } from 'antd-mobile';
import { useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { glyph } from '../../common/components/Glyphs.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { CATEGORIES, type Category } from './categories.ts';
import './Sidebar.css';

/** In width units. */
const DRAWER_WIDTH = 120;

/** Folding rows for the categories that have children, plain rows for the rest. */
function CategoryRows({ categories, level }: { categories: readonly Category[]; level: number }) {
  // 0, 16 and 32 px for the three levels.
  const indent = { paddingLeft: 16 * level };
  const folding = categories.filter((category) => category.children);
  // The choice is made once for the whole level. In CATEGORIES the first two levels fold, while
  // the third has no children and so ends the recursion as a plain list.
  if (folding.length === 0) {
    return (
      <List style={{ '--border-top': 'none', '--border-bottom': 'none' }}>
        {categories.map((category) => (
          <List.Item key={category.title} style={indent}>
            {category.title}
          </List.Item>
        ))}
      </List>
    );
  }
  // Titles serve as keys here and in the plain list, so they must be unique among siblings.
  return (
    <Collapse>
      {categories.map((category) => (
        <Collapse.Panel key={category.title} title={<span style={indent}>{category.title}</span>}>
          <CategoryRows categories={category.children ?? []} level={level + 1} />
        </Collapse.Panel>
      ))}
    </Collapse>
  );
}

/** A side drawer opened from the app bar, over categories that fold open three levels deep. */
export function Sidebar() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = () => setDrawerOpen(true);
  // Shared by the mask, the popup's own close event and both drawer rows, so tapping Home or
  // Settings just closes the drawer.
  const closeDrawer = () => setDrawerOpen(false);
  return (
    <div className="qv-sidebar" data-page="Sidebar">
      <AppBar
        title="头标题"
        leading={
          <button type="button" className="qv-appbar__back" aria-label="打开菜单" onClick={openDrawer}>
            {glyph('M3 6h18M3 12h18M3 18h18', { size: 24 })}
          </button>
        }
      />
      <CategoryRows categories={CATEGORIES} level={0} />
      <Popup
        visible={drawerOpen}
        position="left"
        onMaskClick={closeDrawer}
        onClose={closeDrawer}
        bodyStyle={{ width: ScreenUtil.w(DRAWER_WIDTH) }}
        bodyClassName="qv-sidebar__drawer"
      >
        <List style={{ '--padding-left': '16px', '--border-top': 'none' }}>
          {['Home', 'Settings'].map((title) => (
            <List.Item key={title} onClick={closeDrawer} arrowIcon={false}>
              {title}
            </List.Item>
          ))}
        </List>
      </Popup>
    </div>
  );
}
