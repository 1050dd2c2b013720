import ContentLoader, { Rect } from 'react-content-loader/native';

import type { ShimmerBlockProps } from './types';

export type { ShimmerBlockProps } from './types';

/** Device version: the block and its sweep drawn by the vector drawing library. */
export function ShimmerBlock({
  backgroundColor,
  foregroundColor,
  borderRadius,
}: ShimmerBlockProps) {
  return (
    <ContentLoader
      width="100%"
      height="100%"
      backgroundColor={backgroundColor}
      foregroundColor={foregroundColor}
    >
      <Rect x="0" y="0" rx={borderRadius} ry={borderRadius} width="100%" height="100%" />
    </ContentLoader>
  );
}
