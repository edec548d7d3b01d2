import { AppBar } from '../../common/components/AppBar.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Nav } from '../../framework/Nav.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { FakeNetwork } from '../../platform/network/FakeNetwork.ts';
import { NetworkFacility } from '../../platform/network/NetworkFacility.ts';
import { FullScreenVideoPage } from '../../pages/video/FullScreenVideoPage.tsx';

/** A page whose button opens the player, so that the opening tap counts as the user's and playback may start. */
function VideoHarnessPage({ url, title }: { url: string; title: string }) {
  const route = usePageRoute();
  return (
    <div>
      <AppBar title="视频测试页" />
      <button
        type="button"
        style={{ margin: 16, padding: '8px 16px' }}
        onClick={() => void SlideRouteUtils.toPage(route, <FullScreenVideoPage url={url} title={title} />)}
      >
        打开视频
      </button>
    </div>
  );
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** The full-screen player, for browser tests. */
export const videoHooks = {
  /**
   * A WebM clip encoded here from canvas frames, one a second, each a key frame so that any
   * second can be sought; gives its bytes as Base64.
   */
  async makeClip(seconds: number): Promise<string> {
    const { BufferTarget, CanvasSource, WebMOutputFormat, Output, QUALITY_LOW } = await import('mediabunny');
    const canvas = new OffscreenCanvas(160, 90);
    const context = canvas.getContext('2d')!;
    const output = new Output({ format: new WebMOutputFormat(), target: new BufferTarget() });
    const source = new CanvasSource(canvas, { codec: 'vp8', bitrate: QUALITY_LOW });
    output.addVideoTrack(source, { frameRate: 1 });
    await output.start();
    for (let i = 0; i < seconds; i++) {
      context.fillStyle = `hsl(${(i * 23) % 360} 60% 45%)`;
      context.fillRect(0, 0, 160, 90);
      context.fillStyle = '#ffffff';
      context.font = '28px sans-serif';
      context.fillText(String(i), 10, 60);
      await source.add(i, 1, { keyFrame: true });
    }
    await output.finalize();
    return base64Of(new Uint8Array(output.target.buffer!));
  },
  /** Opens the page with the button that opens the player on `url`. */
  open(url: string, title = ''): void {
    void Nav.push(<VideoHarnessPage url={url} title={title} />);
  },
  onMobileData(): void {
    NetworkFacility.use(new FakeNetwork(['mobile'])); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  },
};
