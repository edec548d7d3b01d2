import { Popup } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * A bottom sheet over a see-through barrier, drawn by `content`, which closes it with a value;
 * a tap on the barrier closes it with nothing.
 */
export function showSheet<T>(content: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    let result: T | undefined;
    function Sheet() {
      const [visible, setVisible] = useState(true);
      const close = (value?: T) => {
        result = value;
        setVisible(false);
      };
      return (
        <Popup
          visible={visible}
          onMaskClick={() => close()}
          maskStyle={{ background: 'transparent' }}
          bodyStyle={{ borderTopLeftRadius: 8, borderTopRightRadius: 8, background: 'transparent' }}
          afterClose={() => {
            // The root is unmounted outside its own render.
            setTimeout(() => {
              root.unmount();
              host.remove();
              resolve(result);
            });
          }}
        >
          {content(close)}
        </Popup>
      );
    }
    root.render(<Sheet />);
  });
}
