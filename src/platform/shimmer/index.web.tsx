import { createElement } from 'react';

import type { ShimmerBlockProps } from './types';

export type { ShimmerBlockProps } from './types';

// Browser version: the sweep is the page's own animation of a gradient, so a screen of
// placeholders runs no script per frame and loads no drawing library.

const KEYFRAMES = 'kavro-shimmer';

// The sweep's keyframes, added to the page once, when the first placeholder's code comes in.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = `@keyframes ${KEYFRAMES} { from { background-position: 100% 0; } to { background-position: -100% 0; } }`;
  document.head.appendChild(style);
}

export function ShimmerBlock({
  backgroundColor,
  foregroundColor,
  borderRadius,
}: ShimmerBlockProps) {
  return createElement('div', {
    'aria-hidden': true,
    style: {
      width: '100%',
      height: '100%',
      borderRadius,
      backgroundColor,
      backgroundImage: `linear-gradient(90deg, ${backgroundColor} 25%, ${foregroundColor} 50%, ${backgroundColor} 75%)`,
      backgroundSize: '200% 100%',
      animation: `${KEYFRAMES} 1.2s linear infinite`,
    },
  });
}
