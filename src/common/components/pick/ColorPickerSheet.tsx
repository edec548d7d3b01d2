import { Popup } from 'antd-mobile';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { HueWheelColorPicker } from './HueWheelColorPicker.tsx';
import { useDragDownToClose } from './useDragDownToClose.ts';
import './ColorPickerSheet.css';

/** The sheet's widest, in pixels, and its highest, in height units. */
const COLOR_SHEET_MAX_WIDTH = 640;
const COLOR_SHEET_MAX_HEIGHT = 560;
/** The wheel's width in width units. */
const COLOR_WHEEL_WIDTH = 280;
/** A drag down on the handle by this many pixels closes the sheet. */
const DRAG_CLOSE_PX = 60;

interface Props {
  visible: boolean;
  /** Where the wheel starts each time the sheet opens. */
  initialColor: number;
  onColorChanged: (argb: number) => void;
  onClose: () => void;
}

/**
 * A bottom sheet on light grey holding the hue wheel, over a clear barrier: the page behind it
 * stays in sight, so each pick can be watched as it lands. A tap beside it or a drag down on
 * its handle closes it; the colours picked stay.
 */
export function ColorPickerSheet({ visible, initialColor, onColorChanged, onClose }: Props) {
  const drag = useDragDownToClose(DRAG_CLOSE_PX, onClose);
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      onClose={onClose}
      destroyOnClose
      maskStyle={{ background: 'transparent' }}
      bodyClassName="qv-color-sheet"
      bodyStyle={{ maxWidth: COLOR_SHEET_MAX_WIDTH, maxHeight: ScreenUtil.h(COLOR_SHEET_MAX_HEIGHT) }}
    >
      <div className="qv-color-sheet__handle" aria-label="关闭" {...drag}>
        <span />
      </div>
      <div className="qv-color-sheet__content" data-testid="color-sheet">
        <HueWheelColorPicker
          initialColor={initialColor}
          size={ScreenUtil.w(COLOR_WHEEL_WIDTH)}
          onColorChanged={onColorChanged}
        />
      </div>
    </Popup>
  );
}
