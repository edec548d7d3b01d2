interface Props {
  /** A finished recording: its file path and its length in whole seconds. */
  onRecorded: (path: string, seconds: number) => void;
}

/** Hold-to-talk button. Until the recorder is in, it only shows its idle label. */
export function RecordButton(_props: Props) {
  return (
    <button type="button" className="qv-record-button">
      按住录音
    </button>
  );
}
