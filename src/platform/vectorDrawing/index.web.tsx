import { createElement } from 'react';

import type { PathDrawingProps, SvgDocumentProps } from './types';

export type { PathDrawingProps, SvgDocumentProps } from './types';

// Browser version: the page draws SVG itself, so the first screen needs no drawing library. A
// document is shown as a picture of its own text; a path as the page's own SVG element.

/** The document as a picture address (the text encoded, so a "#" of a colour stays in it). */
export function svgDocumentAddress(xml: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
}

export function SvgDocument({ xml, width, height }: SvgDocumentProps) {
  return createElement('img', {
    src: svgDocumentAddress(xml),
    width,
    height,
    alt: '',
    draggable: false,
    style: { display: 'block', width, height },
  });
}

export function PathDrawing({ d, size, color }: PathDrawingProps) {
  return createElement(
    'svg',
    {
      width: size,
      height: size,
      viewBox: '0 0 24 24',
      'aria-hidden': true,
      style: { display: 'block' },
    },
    createElement('path', { d, fill: color }),
  );
}
