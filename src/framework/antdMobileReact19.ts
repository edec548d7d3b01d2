import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { _reactRoot?: Root };

let installed = false;

/**
 * antd-mobile's imperative APIs (Toast, Dialog, ActionSheet, pickers' prompt) render through
 * the React 18 entry points, which React 19 no longer has; this gives them React 19 roots.
 */
export function installAntdMobileReact19(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const c = container as Container;
    c._reactRoot ??= createRoot(c);
    const root = c._reactRoot;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete c._reactRoot;
    };
  });
}
