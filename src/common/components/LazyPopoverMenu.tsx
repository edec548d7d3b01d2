import type { PopoverMenuProps } from 'antd-mobile';
import { useSafeState } from '../../framework/useSafeState.ts';

type Menu = (typeof import('./PopoverMenu.tsx'))['PopoverMenu'];

let loaded: Menu | null = null;
let loading: Promise<Menu> | null = null;

function loadMenu(): Promise<Menu> {
  loading ??= import('./PopoverMenu.tsx').then((module) => (loaded = module.PopoverMenu));
  return loading;
}

/**
 * A popup menu opened by a tap on its child, for screens whose first drawing should not wait for
 * the menu's code: the code comes with the first tap, and the menu opens as soon as it is there.
 */
export function LazyPopoverMenu(props: PopoverMenuProps) {
  const [menu, setMenu] = useSafeState<{ Menu: Menu; open: boolean } | null>(() =>
    loaded ? { Menu: loaded, open: false } : null,
  );
  if (menu) return <menu.Menu defaultVisible={menu.open} {...props} />;
  return (
    <span
      style={{ display: 'contents' }}
      onClick={() => void loadMenu().then((Menu) => setMenu({ Menu, open: true }))}
    >
      {props.children}
    </span>
  );
}
