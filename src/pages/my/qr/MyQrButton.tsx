/** The QR icon button of the My tab and of a user's space: show the own code, or scan one. */
export function MyQrButton() {
  return <button type="button" className="qv-qr-button" aria-label="二维码" />;
}
