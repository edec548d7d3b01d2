import { AppBar } from '../../common/components/AppBar.tsx';
import { primaryColor } from '../../common/theme/theme.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { argbToCss } from '../../utils/Color.ts';
import './idCardTemplate.css';

/**
 * The template designer's bar: the title in the large title style and a pill button
 * "提交模板" in the primary colour; the bar reads its page from the route context.
 */
export function idCardTemplateAppbar(onSubmit: () => void) {
  return (
    <AppBar
      title={<span className="qv-template-bar__title">名片模板</span>}
      actions={
        <button
          type="button"
          className="qv-template-bar__submit"
          style={{ background: argbToCss(primaryColor.value), marginRight: ScreenUtil.w(6) }}
          onClick={onSubmit}
        >
          提交模板
        </button>
      }
    />
  );
}
