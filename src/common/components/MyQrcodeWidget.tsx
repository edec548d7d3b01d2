import QRCode from 'qrcode';
import { useMemo } from 'react';
import { Get } from '../../framework/Get.ts';
import { useController } from '../../framework/useController.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { USER_QR_PREFIX } from '../../flows/QrCodeUtil.ts';
import { UserController } from '../../services/controller/UserController.ts';

/** Colour of the code's modules. */
const CODE_COLOUR = '#17B2B4';
/** Quiet margin around the code, in design units. */
const QUIET_MARGIN = 10;
/** Side of a finder pattern, in modules. */
const FINDER = 7;

/** The module matrix of a user's code: level L at the smallest version that holds it. */
export interface CodeMatrix {
  version: number;
  size: number;
  isDark(row: number, col: number): boolean;
}

export function userCodeMatrix(uid: number): CodeMatrix {
  const code = QRCode.create(`${USER_QR_PREFIX}${uid}`, { errorCorrectionLevel: 'L' });
  const { size } = code.modules;
  return { version: code.version, size, isDark: (row, col) => code.modules.get(row, col) === 1 };
}

/** Whether a module belongs to one of the three finder patterns (top left, top right, bottom left). */
function inFinder(size: number, row: number, col: number): boolean {
  const top = row < FINDER;
  const left = col < FINDER;
  return (top && left) || (top && col >= size - FINDER) || (left && row >= size - FINDER);
}

/** The data modules as one path of squares; neighbours touch, so the code has no gaps. */
function modulePath(matrix: CodeMatrix): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    for (let col = 0; col < matrix.size; col++) {
      if (matrix.isDark(row, col) && !inFinder(matrix.size, row, col)) parts.push(`M${col} ${row}h1v1h-1z`);
    }
  }
  return parts.join('');
}

/** A finder pattern drawn round: a ring of one module and a dot of three, centred on the square it replaces. */
function RoundFinder({ row, col }: { row: number; col: number }) {
  const cx = col + FINDER / 2;
  const cy = row + FINDER / 2;
  return (
    <g fill={CODE_COLOUR}>
      <circle cx={cx} cy={cy} r={3} fill="none" stroke={CODE_COLOUR} strokeWidth={1} />
      <circle cx={cx} cy={cy} r={1.5} />
    </g>
  );
}

/** The signed-in user's QR code on a white rounded square of `size` design units. */
export function MyQrcodeWidget({ size }: { size: number }) {
  const user = useController(Get.find(UserController));
  const uid = user.uid;
  const code = useMemo(() => {
    if (uid === null) return null;
    const matrix = userCodeMatrix(uid);
    return { matrix, path: modulePath(matrix) };
  }, [uid]);
  const side = ScreenUtil.w(size);
  const margin = ScreenUtil.w(QUIET_MARGIN);
  return (
    <div
      data-testid="my-qrcode"
      data-payload={uid === null ? undefined : `${USER_QR_PREFIX}${uid}`}
      style={{
        width: side,
        height: side,
        background: '#ffffff',
        borderRadius: ScreenUtil.w(12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {code && (
        <svg
          role="img"
          aria-label="我的二维码"
          width={side - 2 * margin}
          height={side - 2 * margin}
          viewBox={`0 0 ${code.matrix.size} ${code.matrix.size}`}
          shapeRendering="crispEdges"
        >
          <path d={code.path} fill={CODE_COLOUR} />
          <g shapeRendering="geometricPrecision">
            <RoundFinder row={0} col={0} />
            <RoundFinder row={0} col={code.matrix.size - FINDER} />
            <RoundFinder row={code.matrix.size - FINDER} col={0} />
          </g>
        </svg>
      )}
    </div>
  );
}
