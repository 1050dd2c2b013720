/*
 * Draws vector pictures on a device with react-native-svg: a whole SVG document from its text, or
 * one filled path scaled from a 24-unit grid to a square.
 */
import Svg, { Path, SvgXml } from 'react-native-svg';

import type { PathDrawingProps, SvgDocumentProps } from './types';

export type { PathDrawingProps, SvgDocumentProps } from './types';

// Device version: the vector drawing library.

export function SvgDocument({ xml, width, height }: SvgDocumentProps) {
  return <SvgXml xml={xml} width={width} height={height} />;
}

export function PathDrawing({ d, size, color }: PathDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}
