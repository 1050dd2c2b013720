import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { View } from 'react-native';
import type { DimensionValue, ViewStyle } from 'react-native';

import { ShimmerBlock } from '@/platform/shimmer';
import { Colors } from '@/theme';

const SKELETON_RADIUS = 8;

const SkeletonColours = createContext({
  backgroundColor: Colors.palette.grayscale100 as string,
  foregroundColor: Colors.palette.grayscale50 as string,
});

export interface SkeletonItemProps extends Pick<
  ViewStyle,
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'flexDirection'
  | 'alignItems'
  | 'justifyContent'
  | 'flex'
> {
  /** Width of the block, in points or a percentage. */
  width?: DimensionValue;
  /** Height of the block. */
  height?: DimensionValue;
  /** Corner radius of the block. */
  borderRadius?: number;
  /** Further items; an item with children lays them out and draws no block itself. */
  children?: ReactNode;
}

/** One placeholder shape, or a group that lays out further shapes (a row, say). */
export function SkeletonItem({
  width,
  height,
  borderRadius = SKELETON_RADIUS,
  children,
  ...layout
}: SkeletonItemProps) {
  const { backgroundColor, foregroundColor } = useContext(SkeletonColours);
  if (children) return <View style={{ width, height, ...layout }}>{children}</View>;
  return (
    <View style={{ width, height, ...layout }} testID="skeleton-block">
      <ShimmerBlock
        backgroundColor={backgroundColor}
        foregroundColor={foregroundColor}
        borderRadius={borderRadius}
      />
    </View>
  );
}

export interface SkeletonProps {
  /** The placeholder shapes, as `SkeletonItem`s with their sizes and margins. */
  children?: ReactNode;
  /** Colour of the shapes. */
  backgroundColor?: string;
}

/** Shimmering placeholder shapes in the rough form of content that is still loading. */
function Skeleton({ children, backgroundColor = Colors.palette.grayscale100 }: SkeletonProps) {
  return (
    <SkeletonColours.Provider
      value={{ backgroundColor, foregroundColor: Colors.palette.grayscale50 }}
    >
      <View testID="skeleton">{children}</View>
    </SkeletonColours.Provider>
  );
}

Skeleton.Item = SkeletonItem;

export default Skeleton;
