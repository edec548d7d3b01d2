/*
 * Shows the dialling codes in a popup at the bottom of the screen and narrows them as the user
 * types. Whether it is open and which code is chosen come in as props; a tap merely reports its
 * dial code through onPick, so the parent has to close the sheet.
 */
import { List, Popup, SearchBar } from 'antd-mobile';
import { useState } from 'react';
import { DESC_STYLE } from '../../common/theme/theme.tsx';
import { AREA_CODES, searchAreaCodes } from './areaCodes.ts';

interface AreaCodeSheetProps {
  visible: boolean;
  /**
   * Compared with the dialCode of each entry, so entries sharing a code are highlighted together;
   * null highlights none.
   */
  selected: string | null;
  onClose: () => void;
  onPick: (dialCode: string) => void;
}

/** The bottom sheet of country and region dialling codes, with its search. */
export function AreaCodeSheet({ visible, selected, onClose, onPick }: AreaCodeSheetProps) {
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      onClose={onClose}
      bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12, minHeight: '40vh' }}
    >
      <AreaCodeList selected={selected} onPick={onPick} />
    </Popup>
  );
}

function AreaCodeList({ selected, onPick }: { selected: string | null; onPick: (dialCode: string) => void }) {
  const [query, setQuery] = useState('');
  // Derived from the query on each render. The "没有找到" line also needs a filled AREA_CODES, so an
  // empty table shows no such message.
  const entries = searchAreaCodes(query);
  return (
    <div className="qv-area-list" style={{ padding: '12px 0' }}>
      <div style={{ padding: '0 12px 8px' }}>
        <SearchBar placeholder="搜索国家或区号" value={query} onChange={setQuery} />
      </div>
      <List>
        {entries.map((entry) => (
          <List.Item
            key={entry.code}
            extra={entry.dialCode}
            onClick={() => onPick(entry.dialCode)}
            arrowIcon={false}
            style={entry.dialCode === selected ? { color: 'var(--qv-primary)' } : undefined}
          >
            {entry.name}
          </List.Item>
        ))}
      </List>
      {entries.length === 0 && AREA_CODES.length > 0 ? (
        <p style={{ ...DESC_STYLE, textAlign: 'center' }}>没有找到</p>
      ) : null}
    </div>
  );
}
