/** The harness's button: white text on dark grey, lighter while pressed. */
export function CustomButton({
  text,
  onPressed,
  wide = false,
}: {
  text: string;
  onPressed: () => void;
  /** Takes the full width of its column. */
  wide?: boolean;
}) {
  return (
    <button
      type="button"
      className={wide ? 'qv-jverify__button qv-jverify__button--wide' : 'qv-jverify__button'}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
