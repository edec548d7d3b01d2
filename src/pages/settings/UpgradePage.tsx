/*
 * Shows the installed version with an update button, and starts the version query once the page is
 * mounted. The page keeps no state of its own beyond the controller: the button, the version text
 * and the developer line are all read from it on render, and taps go back to it. The button gets a
 * handler only while the controller reports an update.
 */
import { useEffect, useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { MainButton } from '../../common/components/MainButton.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { DESC_STYLE, NORMAL_STYLE } from '../../common/theme/theme.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useController } from '../../framework/useController.ts';
import { UpgradePageController } from './UpgradePageController.ts';
import './SettingsPage.css';

/** "检查更新": the installed against the published version; five taps on the version text switch developer mode. */
export function UpgradePage() {
  // The initializer form builds one controller per mounted page; a plain `new` in the body would
  // lose the tap count and the fetched record on a rerender.
  const [controller] = useState(() => new UpgradePageController());
  useController(controller);

  // Depends on the controller, which never changes, so later renders do not repeat the query.
  useEffect(() => {
    void controller.start();
  }, [controller]);

  return (
    <div className="qv-upgrade" data-page="UpgradePage">
      <AppBar leading={<MyBackButton />} title="检查更新" />
      <div className="qv-upgrade__body">
        <div style={{ flex: 1 }} />
        <div className="qv-upgrade__button">
          <MainButton
            text="立即更新"
            onPressed={controller.hasUpdate ? () => void controller.download() : undefined}
          />
        </div>
        <div style={{ height: ScreenUtil.h(40), flex: 'none' }} />
        <button
          type="button"
          className="qv-upgrade__version"
          style={NORMAL_STYLE}
          onClick={() => controller.tapVersion()}
        >
          版本号:{controller.localName}
        </button>
        {controller.debug && (
          <div
            className="qv-upgrade__developer"
            data-testid="developer-line"
            style={{ ...DESC_STYLE, marginTop: 20 }}
          >
            {controller.developerLine}
          </div>
        )}
        <div style={{ height: ScreenUtil.h(200), flex: 'none' }} />
      </div>
    </div>
  );
}
