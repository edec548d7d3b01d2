/*
 * Draws a label beside a textarea, with a count of used characters below it while the field can be
 * edited. `useCharacterLimit` supplies the count and the textarea's props, and the text flows from
 * there to `onChanged`. The same textarea serves single-line and multi-line use; `multiline`
 * changes its rows, height, wrapping, overflow and the handling of Enter.
 */
import { useCharacterLimit } from '../../common/components/useCharacterLimit.ts';
import { boxConstraints, DESC_STYLE } from '../../common/theme/theme.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';

interface Props {
  label: string;
  /**
   * Null and undefined both start the field as an empty string.
   */
  initial: string | null | undefined;
  limit: number;
  /**
   * May receive text longer than `limit` while an input method composes; a call with the cut text
   * follows when the composition ends. A caller that stores each value therefore ends up with the
   * cut one.
   */
  onChanged: (text: string) => void;
  readOnly?: boolean;
  hint?: string;
  multiline?: boolean;
}

/**
 * A labelled text field that takes at most `limit` user-perceived characters, with a counter.
 * It keeps its own text: a change goes to `onChanged` and the form around it is not redrawn.
 * While an input method composes, nothing is cut; the limit applies when the composition ends.
 */
export function CardTextField({
  label,
  initial,
  limit,
  onChanged,
  readOnly = false,
  hint = '',
  multiline,
}: Props) {
  const { count, fieldProps } = useCharacterLimit<HTMLTextAreaElement>(initial ?? '', limit, onChanged);

  return (
    <label
      className="qv-idcard-editor__field"
      style={{ display: 'flex', alignItems: 'flex-start', gap: ScreenUtil.w(10) }}
    >
      <span
        style={{
          fontSize: ScreenUtil.sp(15),
          color: 'rgba(0, 0, 0, 0.87)',
          paddingTop: ScreenUtil.h(10),
          width: ScreenUtil.w(92),
          flex: 'none',
        }}
      >
        {label}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <textarea
          aria-label={label}
          {...fieldProps}
          placeholder={hint}
          rows={multiline ? 4 : 1}
          readOnly={readOnly}
          onKeyDown={(event) => {
            // A textarea would put a line break into the text on Enter, so the key's default
            // action is cancelled for single-line fields.
            if (!multiline && event.key === 'Enter') event.preventDefault();
          }}
          style={{
            ...(multiline ? boxConstraints : { height: ScreenUtil.h(24) }),
            boxSizing: 'content-box',
            padding: `${ScreenUtil.h(10)}px 0 ${ScreenUtil.h(6)}px`,
            border: 'none',
            borderBottom: '0.5px solid rgba(0, 0, 0, 0.12)',
            resize: 'none',
            fontSize: ScreenUtil.sp(15),
            lineHeight: 1.4,
            background: 'transparent',
            outline: 'none',
            fontFamily: 'inherit',
            color: readOnly ? 'rgba(0, 0, 0, 0.38)' : 'rgba(0, 0, 0, 0.87)',
            overflow: multiline ? 'auto' : 'hidden',
            whiteSpace: multiline ? 'pre-wrap' : 'nowrap',
          }}
        />
        {!readOnly && (
          <span
            data-testid="field-counter"
            style={{
              ...DESC_STYLE,
              fontSize: ScreenUtil.sp(11),
              alignSelf: 'flex-end',
              marginTop: ScreenUtil.h(2),
            }}
          >
            {`${count}/${limit}`}
          </span>
        )}
      </span>
    </label>
  );
}
