/*
 * Gives the shared pad a browser exporter that works from the stroke points alone and leaves out
 * the `svg` value the exporter type also offers.
 */
import SignatureCanvas from './SignatureCanvas';
import type { ExportPng, SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps, SignatureSaveEvent } from './types';

// The strokes are drawn again on a canvas, which the browser encodes as PNG.
const exportPng: ExportPng = async ({
  strokes,
  width,
  height,
  strokeColor,
  strokeWidth,
  backgroundColor,
}) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the signature on');
  context.fillStyle = backgroundColor;
  // Painted before the strokes, since a new canvas is transparent and the fill would cover
  // anything drawn earlier.
  context.fillRect(0, 0, width, height);
  context.strokeStyle = strokeColor;
  context.fillStyle = strokeColor;
  context.lineWidth = strokeWidth;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    if (!first) continue;
    context.beginPath();
    context.moveTo(first.x, first.y);
    // A tap leaves one point, and a path with only a move strokes nothing, so a 0.1-long line lets
    // the round caps paint a dot: (10, 20) runs to (10.1, 20).
    if (rest.length === 0) context.lineTo(first.x + 0.1, first.y);
    for (const point of rest) context.lineTo(point.x, point.y);
    context.stroke();
  }
  // The promise must give bare Base64, so the data address prefix is cut off.
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
};

/** Browser version: the same pad, saved as a picture of this tab. */
export default function SignaturePad(props: SignaturePadProps) {
  return <SignatureCanvas {...props} exportPng={exportPng} pointerInput />;
}
