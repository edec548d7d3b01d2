import { Button } from 'antd-mobile';
import type { TCardController } from './TCardController.ts';
import type { ReactNode } from 'react';

/** The round button at the bottom end that shows the front index; it does nothing when pressed. */
export function IndexButton({ index }: { index: number }) {
  return (
    <button type="button" className="qv-tcard-demo__fab" data-testid="front-index">
      {index}
    </button>
  );
}

/** "Back", "Forward", "Reset" and, when `append` is given, the raised "Append". */
export function TCardButtons({
  controller,
  append,
  besideFab = false,
}: {
  controller: TCardController<ReactNode>;
  append?: () => void;
  /** The row ends where the index button begins (the tall stack leaves no room above it). */
  besideFab?: boolean;
}) {
  return (
    <div className={`qv-tcard-demo__buttons${besideFab ? ' qv-tcard-demo__buttons--beside-fab' : ''}`}>
      <Button fill="none" color="primary" onClick={() => controller.back()}>
        Back
      </Button>
      <Button fill="none" color="primary" onClick={() => controller.forward()}>
        Forward
      </Button>
      <Button fill="none" color="primary" onClick={() => controller.reset()}>
        Reset
      </Button>
      {append && (
        <Button color="primary" shape="rounded" onClick={append}>
          Append
        </Button>
      )}
    </div>
  );
}
