/*
 * Opens each dialog of the kit from a button and prints what its promise resolved to. Every
 * handler awaits one dialog and hands the value to the same formatter, which overwrites the single
 * result line at the bottom. The sheet, confirm and input dialogs are opened on this page's route,
 * while the two theme pickers get the theme object instead.
 */
import { useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { MainButton } from '../../common/components/MainButton.tsx';
import { DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { showPickModeDialog } from '../../common/dialogs/showPickModeDialog.tsx';
import { showPickThemeDialog } from '../../common/dialogs/showPickThemeDialog.tsx';
import { showPopupInput } from '../../common/dialogs/showPopupInput.tsx';
import { useThemePatrol } from '../../common/theme/ThemePatrol.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { DemoButtons, DemoSection } from './DemoSection.tsx';

/** The dialogs and what each gave back. */
export function DialogsDemoPage() {
  const route = usePageRoute();
  const themes = useThemePatrol();
  // Written only after an await, so the value can arrive long after the tap that asked for it.
  const [result, setResult] = useSafeState('（无）');
  // Caps the first input dialog only; the one with an initial value passes no limit.
  const [maxLength] = useState(10);
  // JSON.stringify(undefined) gives undefined rather than a string, so that case is spelled out.
  // Strings show in quotes and null shows as null. The confirm result passes through String()
  // first, so it is always printed as a quoted string.
  const show = (value: unknown) => setResult(value === undefined ? 'undefined' : JSON.stringify(value));
  return (
    <div>
      <AppBar title="对话框" />
      <DemoSection title="选择与确认">
        <DemoButtons>
          <MainButton
            text="操作表"
            onPressed={async () =>
              show(await DialogUtil.showSheet(route, ['举报', '举报', '拉黑'], '选择操作'))
            }
          />
          <MainButton
            text="确认框"
            onPressed={async () =>
              show(String(await DialogUtil.showConfirmDialog(route, '确认删除这条评论?', { title: '删除' })))
            }
          />
        </DemoButtons>
      </DemoSection>
      <DemoSection title="输入">
        <DemoButtons>
          <MainButton
            text="输入框"
            onPressed={async () => show(await showPopupInput(route, '请输入分组名称', { maxLength }))}
          />
          <MainButton
            text="带初始值"
            onPressed={async () => show(await showPopupInput(route, '备注', { initValue: '老同学' }))}
          />
        </DemoButtons>
      </DemoSection>
      <DemoSection title="主题">
        <DemoButtons>
          <MainButton text="主题模式" onPressed={async () => show(await showPickModeDialog(themes))} />
          <MainButton
            text="主题颜色"
            onPressed={async () => {
              // Without a swatch the `&&` below passes the empty result on unchanged, so the
              // formatter prints it instead of reading a missing value.
              const swatch = await showPickThemeDialog(themes);
              // The mask keeps the low 24 bits and the padding restores leading zeros: 0xff00bcd4
              // becomes 0x00bcd4, which prints as bcd4 and is padded to #00bcd4.
              show(swatch && `#${(swatch.value & 0xffffff).toString(16).padStart(6, '0')}`);
            }}
          />
        </DemoButtons>
      </DemoSection>
      <p data-testid="dialog-result" style={{ padding: '0 15px' }}>
        结果：{result}
      </p>
    </div>
  );
}
