/** A node of a parsed HTML fragment, as the announcement renderer reads it. */
export interface HtmlDocumentNode {
  /** "text", "tag" (an element), or another kind the renderer skips (the phones' parser gives
   * comments, scripts and styles kinds of their own). */
  type: string;
  /** A text node's text, its entities decoded. */
  data?: string;
  /** An element's tag name, in lower case. */
  name?: string;
  /** An element's attributes, their names in lower case. */
  attribs?: Record<string, string>;
  children?: HtmlDocumentNode[];
}
