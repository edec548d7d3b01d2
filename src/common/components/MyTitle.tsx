import { ScreenUtil } from '../../framework/ScreenUtil.ts';

/** A section heading with a short bar in the theme's primary colour below it. */
export function MyTitle({ text }: { text: string }) {
  return (
    <div style={{ margin: `${ScreenUtil.h(10)}px 0 ${ScreenUtil.h(5)}px 15px` }}>
      <h5 style={{ margin: 0, fontSize: 15, fontWeight: 700, color: '#000', letterSpacing: 0.3 }}>{text}</h5>
      <div
        style={{
          width: ScreenUtil.w(50),
          height: 3,
          borderRadius: 5,
          margin: '3px 0',
          background: 'var(--qv-primary)',
        }}
      />
    </div>
  );
}
