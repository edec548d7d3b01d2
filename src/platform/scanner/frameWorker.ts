import { findQrCodes } from '../barcode/findQrCodes.ts';

/** One camera frame to search: its RGBA pixels. */
export interface FrameRequest {
  width: number;
  height: number;
  data: ArrayBuffer;
}

/** The texts of the codes found in the frame, in reading order. */
export type FrameReply = string[];

const scope = self as unknown as {
  addEventListener(type: 'message', listener: (event: MessageEvent<FrameRequest>) => void): void;
  postMessage(reply: FrameReply): void;
};

// A frame with no code is searched window by window, which takes long enough to stall a page:
// the search runs here, off the page's thread.
scope.addEventListener('message', ({ data: { width, height, data } }) => {
  const codes = findQrCodes({ data: new Uint8ClampedArray(data), width, height });
  // oxlint-disable-next-line unicorn/require-post-message-target-origin -- a worker answers its own page
  scope.postMessage(codes.map((code) => code.text));
});
