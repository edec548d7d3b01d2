import { ColorPageFrame, usePageColor } from './colorPages.tsx';
import { ColorPickView } from './ColorPickView.tsx';

/** The disc picker, which reports nothing: the square keeps its first colour. */
export function CirclePage() {
  const [color] = usePageColor();
  return (
    <ColorPageFrame page="CirclePage" color={color}>
      <ColorPickView thumbSize={30} radius={100} initialColor={0xff00eaff} borderColor={0xff000000} />
    </ColorPageFrame>
  );
}
