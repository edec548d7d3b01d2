import type { ReactNode } from 'react';
import { ClickItem } from '../../common/components/ClickItem.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';

/** The width of a settings row's icon. */
export const settingsIconSize = () => ScreenUtil.w(20);

/** One row of the settings pages: icon, title, optional subtitle, a tap. */
export function SettingsRow({
  icon,
  title,
  subTitle,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  subTitle?: string;
  onTap(): void;
}) {
  return (
    <div className="qv-settings__row">
      <ClickItem iconWidget={icon} title={title} subTitle={subTitle} onTap={onTap} />
    </div>
  );
}
