/** A complete SVG document drawn at a size (its colours are written into its shapes). */
export interface SvgDocumentProps {
  xml: string;
  width: number;
  height: number;
}

/** One path of a 24 × 24 drawing, filled with one colour, drawn as a square of `size`. */
export interface PathDrawingProps {
  d: string;
  size: number;
  color: string;
}
