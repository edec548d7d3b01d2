// The library's toast, in a module of the app's own for `ToastUtil` to load on demand. Loading
// the library's index on demand instead made the index a chunk entry that kept every re-export:
// it drew the toast and its animation library into the start-up script and kept the small
// shared chunks from folding into the entry.
export { Toast } from 'antd-mobile';
