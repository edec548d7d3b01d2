import { LoadingOverlay } from '../../framework/LoadingOverlay.ts';

/** What a reply with code 2 (the login has expired) sets off. */
export const LOGIN_EXPIRED_CODE = 2;

type Listener = () => void | Promise<void>;

const listeners = new Set<Listener>();

/**
 * The expired-login signal of the data-access layer. The login state subscribes to it (start-up
 * wires the user controller's sign-out); the layer itself only closes the loading overlay.
 */
export const LoginExpiry = {
  /** Adds a listener; the returned function removes it. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /**
   * Run for every such reply, without waiting for the listeners: the overlay is closed and the
   * listeners are told on the next turn, so that whatever they meet never keeps the reply from
   * its caller; their failures, and a signal nobody listens to, reach the error guard as
   * unhandled rejections. The promise settles once every listener has finished.
   */
  onExpired(): Promise<void> {
    LoadingOverlay.dismiss();
    return Promise.resolve().then(async () => {
      if (listeners.size === 0) throw new Error('nobody signs out on an expired login: start-up wires it');
      await Promise.all(Array.from(listeners, (listener) => listener()));
    });
  },
};
