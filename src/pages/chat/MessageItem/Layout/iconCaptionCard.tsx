import type { ReactNode } from 'react';
import { DESC_STYLE } from '../../../../common/theme/theme.tsx';
import { ScreenUtil } from '../../../../framework/ScreenUtil.ts';

interface IconCaption {
  /** The card's class, with `data` set on the same element. */
  className: string;
  data?: Readonly<Record<`data-${string}`, string>>;
  /** What a tap on the icon does, said as its label. */
  action: string;
  icon: ReactNode;
  onOpen: () => void;
  caption: ReactNode;
}

/** A card drawn as a big icon button over a caption, such as a file or a business card. */
export function iconCaptionCard({ className, data, action, icon, onOpen, caption }: IconCaption) {
  return (
    <div className={className} {...data} style={{ display: 'inline-flex', flexDirection: 'column' }}>
      <button
        type="button"
        className="qv-msg-icon-button"
        title={action}
        aria-label={action}
        onClick={onOpen}
      >
        {icon}
      </button>
      <div
        style={{
          ...DESC_STYLE,
          width: ScreenUtil.w(160),
          wordBreak: 'break-all',
          marginTop: ScreenUtil.h(4),
        }}
      >
        {caption}
      </div>
    </div>
  );
}
