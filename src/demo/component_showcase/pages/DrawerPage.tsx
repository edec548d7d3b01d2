/*
 * Shows a page whose header button slides a drawer in from the right. One boolean in the page
 * decides whether the popup is visible: the header button sets it, and a tap on the mask or on the
 * drawer's back arrow clears it. The drawer's content is fixed sample data, and its rows have no
 * tap handlers, so choosing one neither navigates nor closes the drawer.
 */
import { Popup } from 'antd-mobile';
import { LeftOutline, RightOutline, UnorderedListOutline, UserOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { KitAccordion } from '../kit/KitAccordion.tsx';
import { KitAvatar } from '../kit/KitAvatar.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { Divider } from '../kit/ShowcaseBlocks.tsx';
import { ShowcaseIcons } from '../kit/showcaseIcons.tsx';
import './DrawerPage.css';
import { KitColors } from '../kit/kitColors.ts';

/**
 * Lays out icon, text and trailing part in one line; the text takes the free width and so pushes
 * the trailing part to the far edge. Parts left out render nothing.
 */
function DrawerRow({
  icon,
  text,
  color,
  trailing,
}: {
  icon?: ReactNode;
  text: string;
  /**
   * Set on the whole row, so the text inherits it. When left out, the row keeps the colour of its
   * surroundings.
   */
  color?: string;
  trailing?: ReactNode;
}) {
  return (
    <div className="sc-drawer__row" style={{ color }}>
      {icon}
      <span style={{ flex: 1 }}>{text}</span>
      {trailing}
    </div>
  );
}

export function DrawerPage() {
  // Local state, so the drawer starts closed whenever the page is mounted afresh. Popup is
  // controlled by it: without the mask handler, a tap outside would leave the drawer open. The
  // accordion's closeIcon is the right arrow of openIcon turned by 90 degrees, so it points down.
  const [open, setOpen] = useState(false);
  return (
    <SamplePage
      page="DrawerPage"
      title="DrawerPage"
      actions={
        <button
          type="button"
          className="sc-drawer-page__open"
          aria-label="打开抽屉"
          onClick={() => setOpen(true)}
        >
          <UnorderedListOutline fontSize={22} />
        </button>
      }
    >
      <div className="sc-drawer-page__hint">
        <span>点上边的图标看看效果</span>
        <span aria-hidden="true" style={{ fontSize: 18 }}>
          ↑
        </span>
        <span style={{ width: 15 }} />
      </div>
      <Popup
        visible={open}
        position="right"
        onMaskClick={() => setOpen(false)}
        bodyStyle={{ width: '78vw', boxShadow: '0 0 10px rgba(0,0,0,0.3)' }}
      >
        <div className="sc-drawer" role="dialog" aria-label="抽屉">
          <div className="sc-drawer__header">
            <button
              type="button"
              className="sc-drawer__close"
              aria-label="关闭抽屉"
              onClick={() => setOpen(false)}
            >
              <LeftOutline fontSize={40} color={KitColors.white} />
            </button>
            <div className="sc-drawer__accounts">
              <KitAvatar size={36} />
              <KitAvatar size={36} letter="A" />
            </div>
            <div className="sc-drawer__me">
              <KitAvatar size={160} />
              <div className="sc-drawer__name">user name</div>
              <div className="sc-drawer__mail">user.name@example.com</div>
            </div>
          </div>
          <KitAccordion
            title="系统设置"
            content={
              <>
                <DrawerRow text="账户" trailing={<RightOutline />} />
                <DrawerRow text="设置" trailing={<RightOutline />} />
              </>
            }
            closeIcon={<RightOutline style={{ transform: 'rotate(90deg)' }} />}
            openIcon={<RightOutline />}
            openColor={KitColors.white}
          />
          <DrawerRow icon={<UserOutline fontSize={20} />} text="我的主页" />
          <Divider />
          <DrawerRow icon={<ShowcaseIcons.logout size={20} color="red" />} text="退出登录" color="red" />
        </div>
      </Popup>
    </SamplePage>
  );
}
