import Skeleton, { SkeletonItem } from '@/components/Skeleton';

export interface PageSkeletonProps {
  /** Heights of the full-width blocks, top to bottom. */
  heights: readonly number[];
}

/** Placeholder blocks of a case page while its request runs, 16 points apart. */
export default function PageSkeleton({ heights }: PageSkeletonProps) {
  return (
    <Skeleton>
      {heights.map((height, index) => (
        <SkeletonItem key={index} width="100%" height={height} marginBottom={16} />
      ))}
    </Skeleton>
  );
}
