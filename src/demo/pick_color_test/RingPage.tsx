import { ColorPageFrame, usePageColor } from './colorPages.tsx';
import { ColorRingPickView } from './ColorRingPickView.tsx';

/** The ring picker; the square shows every colour it picks. */
export function RingPage() {
  const [color, setColor] = usePageColor();
  return (
    <ColorPageFrame page="RingPage" color={color}>
      <ColorRingPickView
        thumbSize={40}
        ringWidth={30}
        thumbBorderColor={0xffffffff}
        initialColor={0xff00eaff}
        onColorChanged={setColor}
      />
    </ColorPageFrame>
  );
}
