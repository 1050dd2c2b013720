import { Skeleton, SkeletonItem } from '@/components';

export interface SectionSkeletonProps {
  /** Heights of the full-width blocks, top to bottom. */
  heights: readonly number[];
  /** Space above each block. */
  gap?: number;
}

/** Full-width placeholder blocks in the rough shape of a section that is loading. */
export default function SectionSkeleton({ heights, gap = 16 }: SectionSkeletonProps) {
  return (
    <Skeleton>
      {heights.map((height, index) => (
        <SkeletonItem key={index} width="100%" height={height} marginTop={gap} />
      ))}
    </Skeleton>
  );
}
