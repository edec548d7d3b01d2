/*
 * Renders a shared layer's current toast into the document body through a portal, so its markup
 * sits outside the DOM of whatever mounts this host.
 */
import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { useController } from '../../../framework/useController.ts';
import type { ToastLayer } from './ToastLayer.ts';
import './KitToastHost.css';

/** Draws the layer's toast over the whole screen at its position; the toast leaves with this host. */
export function KitToastHost({ layer }: { layer: ToastLayer }) {
  const toast = useController(layer).current;
  // The cleanup runs on unmount and also when another layer is passed in, dismissing the toast of
  // the layer being left.
  useEffect(() => () => layer.dismiss(), [layer]);
  if (!toast) return null;
  return createPortal(
    <div className={`sc-toast-layer sc-toast-layer--${toast.position}`}>
      <div
        key={toast.id}
        className={toast.style ? 'sc-toast' : 'sc-toast sc-toast--default'}
        role="status"
        data-position={toast.position}
        style={toast.style}
      >
        <span className="sc-toast__text">{toast.text}</span>
        {toast.trailing}
      </div>
    </div>,
    document.body,
  );
}
