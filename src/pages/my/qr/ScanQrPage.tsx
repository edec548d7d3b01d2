import { AppBar } from '../../../common/components/AppBar.tsx';
import './qr.css';

/** The camera scanner; closes with the text of the first user code it sees. */
export function ScanQrPage() {
  return (
    <div className="qv-scan" data-page="ScanQrPage">
      <AppBar title="扫描二维码" />
    </div>
  );
}
