/** A placeholder block that shimmers while the content it stands for is loading. */
export interface ShimmerBlockProps {
  /** Colour of the block. */
  backgroundColor: string;
  /** Colour of the light that sweeps across it. */
  foregroundColor: string;
  /** Corner radius of the block. */
  borderRadius: number;
}
