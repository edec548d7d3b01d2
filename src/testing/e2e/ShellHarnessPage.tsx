/*
 * Renders one page of buttons and sample widgets, with the outcomes kept in local React state. A
 * failure button stores a description, and the next render mounts a component that throws it
 * inside an error boundary, so the rest of the page stays usable. The result button pushes a
 * second page and waits for the value it is popped with. Loading and theme buttons call shared
 * helpers directly and keep nothing here.
 */
import { useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { useThemePatrol } from '../../common/theme/ThemePatrol.tsx';
import { CatchErrorBoundary } from '../../framework/CatchErrorBoundary.tsx';
import { Nav } from '../../framework/Nav.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { AvatarUtil } from '../../common/components/AvatarUtil.tsx';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';

/** Throws while rendering, with an Error or, for `plain`, a bare string without a stack. */
function Broken({ message, plain }: { message: string; plain?: boolean }): never {
  // The throw has to happen during render: React error boundaries catch render errors, not ones
  // thrown in a click handler.
  if (plain) throw message;
  throw new Error(message);
}

/** A page titled `title` whose one button closes it with "来自" and that title. */
export function ReturningPage({ title }: { title: string }) {
  // With the title "结果页" the button pops "来自结果页"; the awaiting push in `ShellHarnessPage` then
  // shows "结果：来自结果页".
  return (
    <div>
      <AppBar title={title} />
      <button type="button" onClick={() => Nav.pop(`来自${title}`)}>
        带值返回
      </button>
    </div>
  );
}

/**
 * Null renders no broken part. The message doubles as the boundary's `key`, so a different message
 * remounts the boundary and drops the error it held. Two failures sharing a message would keep the
 * same boundary, so give each its own text.
 */
type Failure = { message: string; plain?: boolean } | null;

/** Browser tests only: drives the shell's behaviour through ordinary controls. */
export function ShellHarnessPage() {
  // The updater form `n + 1` counts every click even when several are batched into one render.
  // `fail(...)` runs during render but only builds a handler; the state changes on click. No
  // button sets `failure` back to null, so a broken part stays until another replaces it or the
  // page unmounts.
  const [count, setCount] = useState(0);
  const [failure, setFailure] = useState<Failure>(null);
  const [result, setResult] = useState('（无）');
  const themes = useThemePatrol();
  const fail = (next: Failure) => () => setFailure(next);
  return (
    <div>
      <AppBar title="外壳测试页" />
      <section style={{ padding: 8, display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        <button type="button" onClick={() => setCount((n) => n + 1)}>
          计数 {count}
        </button>
        <button type="button" onClick={fail({ message: "Failed assertion: 'data != null': is not true." })}>
          坏模块-空字段
        </button>
        <button type="button" onClick={fail({ message: 'something else broke' })}>
          坏模块-其他
        </button>
        <button type="button" onClick={fail({ message: 'thrown without a stack', plain: true })}>
          坏模块-无堆栈
        </button>
        <button type="button" onClick={() => LoadingDialog.show()}>
          忙碌遮罩
        </button>
        <button type="button" onClick={() => LoadingDialog.error('操作失败')}>
          错误提示
        </button>
        <button type="button" onClick={() => themes?.setTheme({ mode: 'dark' })}>
          深色主题
        </button>
        <button type="button" onClick={() => themes?.setTheme({ mode: 'light' })}>
          浅色主题
        </button>
        <button
          type="button"
          onClick={async () => setResult(String(await Nav.push<string>(<ReturningPage title="结果页" />)))}
        >
          打开结果页
        </button>
      </section>
      <p data-testid="result">结果：{result}</p>
      <input aria-label="输入框" placeholder="输入框" />
      <div data-testid="broken-part" style={{ minHeight: 20, margin: 8 }}>
        {failure && (
          <CatchErrorBoundary key={failure.message}>
            <Broken message={failure.message} plain={failure.plain} />
          </CatchErrorBoundary>
        )}
      </div>
      <section data-testid="avatars" style={{ display: 'flex', alignItems: 'center', padding: 8 }}>
        {AvatarUtil.getAvatar('王五', null, 5, { unRead: 3 })}
        {AvatarUtil.getAvatar('司马相如', null, 13)}
        {AvatarUtil.getAvatar('诸葛孔明先生', null, -1, { unRead: 120 })}
        {AvatarUtil.getSexWidget(1)}
        {AvatarUtil.getSexWidget(2)}
        {AvatarUtil.getSexWidget(0)}
      </section>
      <div
        data-testid="unit-box"
        style={{ width: ScreenUtil.w(100), height: ScreenUtil.h(100), background: '#17b2b4' }}
      />
      {Array.from({ length: 60 }, (_, i) => (
        <p key={i} style={{ margin: 0, padding: 8 }}>
          行 {i + 1}
        </p>
      ))}
    </div>
  );
}
