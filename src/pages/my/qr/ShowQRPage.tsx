import { AppBar } from '../../../common/components/AppBar.tsx';
import { MyBackButton } from '../../../common/components/MyBackButton.tsx';
import { MyQrcodeWidget } from '../../../common/components/MyQrcodeWidget.tsx';
import './qr.css';

/** The signed-in user's own code, large, for another phone to scan. */
export function ShowQRPage() {
  return (
    <div className="qv-show-qr" data-page="ShowQRPage">
      <AppBar leading={<MyBackButton />} title="我的二维码" />
      <div className="qv-show-qr__body">
        <MyQrcodeWidget size={220} />
      </div>
    </div>
  );
}
