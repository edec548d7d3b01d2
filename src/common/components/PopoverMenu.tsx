import { Popover } from 'antd-mobile';

/** The popup menu itself, in a chunk of its own: `LazyPopoverMenu` loads it on the first tap. */
export const PopoverMenu = Popover.Menu;
