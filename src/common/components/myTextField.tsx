/*
 * Renders a caption beside a textarea and passes the raw text to the caller on each change. The
 * textarea keeps its own text: `initValue` fills it at mount, and a later value does not replace
 * what is shown. Trimming or validating is left to the caller, who hands back a message through
 * `errorText`.
 */
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { boxConstraints, DESC_STYLE, disAbleTextDecoration, textDecoration } from '../theme/theme.tsx';

interface Options {
  /**
   * Shown under the field; an empty string counts as no error.
   */
  errorText?: string;
  hintText?: string;
  maxLength?: number;
  /**
   * The visible rows, not a limit: longer text still fits and scrolls.
   */
  maxLines?: number;
  readOnly?: boolean;
}

/** A titled text field on one row, calling `onChanged` on every change. */
export function myTextField(
  title: string,
  initValue: string | null | undefined,
  onChanged: (text: string) => void,
  { errorText, hintText = '', maxLength, maxLines = 1, readOnly = false }: Options = {},
) {
  // This picks the look alone; the textarea's own `readOnly` attribute is what blocks typing.
  const decoration = readOnly ? disAbleTextDecoration : textDecoration;
  return (
    <label style={{ display: 'flex', alignItems: 'flex-start', gap: ScreenUtil.w(10) }}>
      <span
        style={{ fontSize: ScreenUtil.sp(15), color: 'rgba(0, 0, 0, 0.87)', paddingTop: ScreenUtil.h(10) }}
      >
        {title}
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <textarea
          className="qv-text-field"
          defaultValue={initValue ?? ''}
          placeholder={hintText}
          maxLength={maxLength}
          rows={maxLines}
          readOnly={readOnly}
          onChange={(event) => onChanged(event.target.value)}
          style={{
            ...boxConstraints,
            ...decoration.enabledBorder,
            padding: `${ScreenUtil.h(10)}px ${ScreenUtil.w(10)}px`,
            border: 'none',
            borderBottom: decoration.enabledBorder.borderBottom,
            resize: 'none',
            textAlign: 'left',
            fontSize: ScreenUtil.sp(15),
            background: 'transparent',
            outline: 'none',
            fontFamily: 'inherit',
          }}
        />
        {errorText ? <span style={{ ...DESC_STYLE, color: '#d32f2f' }}>{errorText}</span> : null}
      </span>
    </label>
  );
}
