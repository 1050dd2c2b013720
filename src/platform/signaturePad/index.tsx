import SignatureCanvas from './SignatureCanvas';
import type { ExportPng, SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps, SignatureSaveEvent } from './types';

interface NativeSvg {
  toDataURL(callback: (base64: string) => void, options?: { width: number; height: number }): void;
}

// The native SVG view renders itself to PNG.
const exportPng: ExportPng = ({ svg, width, height }) =>
  new Promise((resolve, reject) => {
    const surface = svg as NativeSvg | null;
    if (!surface) {
      reject(new Error('The signature pad is not drawn yet'));
      return;
    }
    surface.toDataURL(resolve, { width, height });
  });

/** Device version: a pad drawn with SVG, saved into the app's private cache. */
export default function SignaturePad(props: SignaturePadProps) {
  return <SignatureCanvas {...props} exportPng={exportPng} />;
}
