import { Slider } from 'antd-mobile';
import { AppBar } from '../../common/components/AppBar.tsx';
import { useSafeState } from '../../framework/useSafeState.ts';
import { ImageSwitchWidget } from './ImageSwitchWidget.tsx';
import './ImageSwitchWidget.css';

/** Three sample pictures, served by the app itself. */
const PICTURES = [1, 2, 3].map((n) => `/assets/samples/ring_${n}.svg`);
/** The picture of each of the seven places: the first at 1, 4, 5, 6 and 7. */
const RING = [0, 1, 2, 0, 0, 0, 0].map((picture) => PICTURES[picture]);

/** Seven pictures on a ring that turns under a drag, with a slider for the viewing tilt. */
export function ImageSwitchTestPage() {
  const [tilt, setTilt] = useSafeState(0.8);
  return (
    <div className="qv-ring-page" data-page="ImageSwitchTestPage">
      <AppBar title="3D画廊" />
      <div className="qv-ring-page__ring">
        <ImageSwitchWidget childWidth={150} childHeight={150} tilt={tilt} minScale={0.4} maxScale={1}>
          {RING.map((src, i) => (
            <img key={i} src={src} alt="" draggable={false} />
          ))}
        </ImageSwitchWidget>
      </div>
      <div className="qv-ring-page__slider">
        <Slider
          min={0}
          max={1}
          step={0.01}
          value={tilt}
          onChange={(value) => setTilt(typeof value === 'number' ? value : value[0])}
        />
      </div>
    </div>
  );
}
