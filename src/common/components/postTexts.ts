/** The texts every list of posts toasts, wherever it stands. */
export const DONE = '操作成功';
export const DELETE_FAILED = '操作失败';
export const LOAD_FAILED = '获取动态失败';
export const NO_MORE_FEEDS = '没有更多动态啦~';
