/*
 * Offers one chip per skeleton kind and draws the skeleton of the chosen one below. The chosen
 * kind is the only state: a chip sets it, and both the chip highlight and the skeleton read it.
 */
import { useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { SelectChoiceChip } from '../../common/components/SelectChoiceChip.tsx';
import { ShimmerLoadingWidget } from '../../common/components/ShimmerLoadingWidget.tsx';
import { ShimmerTypeEnum } from '../../services/model/enums/ShimmerTypeEnum.ts';

/** Every skeleton kind, one at a time. */
export function SkeletonDemoPage({ initial = ShimmerTypeEnum.CHAT_CARD }: { initial?: ShimmerTypeEnum }) {
  // The prop only seeds the state, so changing it later has no effect. Chips compare by identity,
  // so it must be one of the objects in `values` to be highlighted.
  const [type, setType] = useState<ShimmerTypeEnum>(initial);
  return (
    <div style={{ background: '#fff', minHeight: '100%' }}>
      <AppBar title="骨架屏" />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: '8px 10px' }}>
        {ShimmerTypeEnum.values.map((kind) => (
          <SelectChoiceChip
            key={kind.name}
            label={kind.desc}
            height={28}
            fontSize={12}
            selected={kind === type}
            onSelected={() => setType(kind)}
          />
        ))}
      </div>
      <ShimmerLoadingWidget type={type} />
    </div>
  );
}
