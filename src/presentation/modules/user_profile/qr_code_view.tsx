import { QRCodeSVG } from 'qrcode.react';

/** The participant's registration id as a QR code, black on transparent, 10 around it. */
export function QRCodeView({ text, size }: { text: string; size: number }) {
  return (
    <div className="qr-code-view" data-qr-code={text}>
      <QRCodeSVG
        value={text}
        level="L"
        bgColor="transparent"
        fgColor="#000000"
        marginSize={0}
        size={size}
      />
    </div>
  );
}
