/*
 * Draws a centred icon with a grey line of text below it, sized through ScreenUtil; it keeps no
 * state.
 */
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { SvgIcons } from '../svg/SvgIcons.tsx';
import { txtStyle_16 } from '../theme/theme.tsx';

/** The empty state: a picture and a text, 120 h from the top; a tap anywhere calls `onTap`. */
export function EmptyWidget({ text, onTap }: { text?: string | null; onTap?: () => void }) {
  // The root gets the button role only together with a handler, so a plain empty state is not
  // announced as something to press. The icon's side is the smaller of the scaled width and
  // height, which keeps it square inside its box. A null or absent `text` leaves the text block
  // empty but still in the layout.
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ display: 'flex', justifyContent: 'center', paddingTop: ScreenUtil.h(120), minHeight: '100%' }}
    >
      <div
        style={{
          maxWidth: ScreenUtil.w(260),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            width: ScreenUtil.w(120),
            height: ScreenUtil.h(120),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {SvgIcons.getIcon('assets/svgs/no_data.svg', Math.min(ScreenUtil.w(120), ScreenUtil.h(120)))}
        </div>
        <div
          style={{
            ...txtStyle_16,
            marginTop: ScreenUtil.h(20),
            color: 'rgba(0, 0, 0, 0.38)',
            fontWeight: 400,
            lineHeight: 2,
            textAlign: 'center',
          }}
        >
          {text ?? ''}
        </div>
      </div>
    </div>
  );
}
