import { CustomAppbar } from '../../common/components/CustomAppbar.tsx';
import { RecordButton } from '../../common/components/RecordButton.tsx';
import { Nav } from '../../framework/Nav.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';

interface Recorded {
  path: string;
  seconds: number;
}

const recorded: Recorded[] = [];
const streams: MediaStream[] = [];
let watching = false;

/** Keeps every microphone stream the page opens, so tests can see whether its tracks were stopped. */
function watchMicrophone(): void {
  if (watching) return;
  watching = true;
  const devices = navigator.mediaDevices;
  const open = devices.getUserMedia.bind(devices);
  devices.getUserMedia = async (constraints) => {
    const stream = await open(constraints);
    streams.push(stream);
    return stream;
  };
}

/** A page with the record button alone, listing what it handed back. */
function VoiceHarnessPage() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <CustomAppbar height={ScreenUtil.h(44)} title="按住说话" />
      <div style={{ flex: 1 }} />
      <div style={{ padding: `${ScreenUtil.h(10)}px ${ScreenUtil.w(12)}px`, background: '#f7f7f7' }}>
        <RecordButton onRecorded={(path, seconds) => void recorded.push({ path, seconds })} />
      </div>
    </div>
  );
}

/** The record button as browser tests drive it. */
export const voiceHooks = {
  /** Starts keeping the microphone streams the page opens. */
  watchMicrophone,

  openRecordPage(): void {
    watchMicrophone();
    recorded.length = 0;
    void Nav.push(<VoiceHarnessPage />);
  },

  recorded(): Recorded[] {
    return [...recorded];
  },

  /** Microphone tracks opened and still live. */
  liveMicrophoneTracks(): number {
    return streams.flatMap((stream) => stream.getTracks()).filter((track) => track.readyState === 'live')
      .length;
  },

  microphoneOpenings(): number {
    return streams.length;
  },

  /** The recording's file: its size and the type it was stored with, or null when it is gone. */
  async file(path: string): Promise<{ size: number; type: string } | null> {
    const files = FileStoreFacility.get();
    if (!(await files.exists(path))) return null;
    const blob = await files.readBlob(path);
    return { size: blob.size, type: blob.type };
  },

  /** Plays the recording in an audio element; gives its duration in seconds once it is known. */
  async playable(path: string): Promise<number> {
    const blob = await FileStoreFacility.get().readBlob(path);
    const audio = new Audio(URL.createObjectURL(blob));
    await new Promise<void>((resolve, reject) => {
      audio.addEventListener('loadedmetadata', () => resolve(), { once: true });
      audio.addEventListener('error', () => reject(new Error('not playable')), { once: true });
    });
    return audio.duration;
  },
};
