/*
 * The tap on the row sets `open`, which mounts the picker with the given clock. `onClose` clears
 * it and unmounts the picker, so each opening starts with new picker state, and nothing carries
 * over from the last.
 */
import { useState } from 'react';
import { ItemEdit } from '../../common/components/ItemEdit.tsx';
import { TimerPicker } from './TimerPicker.tsx';

/** One row that opens the date-range dialog; the chosen range is not used. */
export function TimePickTestPage({ clock }: { clock?: () => Date }) {
  const [open, setOpen] = useState(false);
  return (
    <div
      data-page="TimePickTestPage"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      <ItemEdit label="时间" value="开始结束时间" onTap={() => setOpen(true)} />
      {open && <TimerPicker clock={clock} onClose={() => setOpen(false)} onConfirm={() => {}} />}
    </div>
  );
}
