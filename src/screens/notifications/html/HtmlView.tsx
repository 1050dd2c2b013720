import { Fragment, useMemo, useState, type ReactNode } from 'react';
import { Text as NativeText, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import Button from '@/components/Button';
import { Colors, Typography } from '@/theme';
import { isAllowedLink, openLinkInBrowser } from '@/utils/openLinkInBrowser';

import { limitNodes, parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';

/** Draws a list of sibling nodes the way the renderer itself would. */
export type DefaultRenderer = (nodes: HtmlNode[], parent: HtmlElement | undefined) => ReactNode;

/**
 * A custom drawing for chosen nodes: it gets the node, its position among its siblings, the
 * siblings, the parent element and the renderer's own drawing of child lists, and returns the
 * drawing, or undefined to leave the node to the renderer.
 */
export type RenderNode = (
  node: HtmlNode,
  index: number,
  siblings: HtmlNode[],
  parent: HtmlElement | undefined,
  defaultRenderer: DefaultRenderer,
) => ReactNode | undefined;

export interface HtmlViewProps {
  /** The HTML fragment, as the server sent it. */
  html: string;
  /** Drawings of chosen nodes in place of the renderer's own. */
  renderNode?: RenderNode;
  /** Style of the text runs. */
  textStyle?: StyleProp<TextStyle>;
  /** The most nodes drawn before a "Show all" press draws the rest; 500 unless given. */
  maxNodes?: number;
}

/** How many nodes of a message are drawn at first. */
export const MAX_DRAWN_NODES = 500;

// Elements that stand inside a line of text; every other element starts a block of its own.
const INLINE = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'big',
  'br',
  'cite',
  'code',
  'del',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'label',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'tt',
  'u',
  'var',
  'wbr',
]);

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

function isInline(node: HtmlNode): boolean {
  return node.type === 'text' || INLINE.has(node.name);
}

function isBlank(node: HtmlNode): boolean {
  return node.type === 'text' && node.data.trim() === '';
}

/** Only secure web links leave the app; any other target draws as plain text. */
export function isOpenableLink(href: string | undefined): href is string {
  return typeof href === 'string' && /^https:\/\//i.test(href) && isAllowedLink(href);
}

const inlineStyles: Record<string, TextStyle> = {
  b: { fontFamily: Typography.primary.bold },
  strong: { fontFamily: Typography.primary.bold },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
};

/**
 * The app's own drawing of server HTML as native text and views. Only tags and text are read:
 * nothing in the message runs, loads or styles itself, and a link opens in the outside browser
 * only when it is https.
 */
export default function HtmlView({
  html,
  renderNode,
  textStyle,
  maxNodes = MAX_DRAWN_NODES,
}: HtmlViewProps) {
  const parsed = useMemo(() => parseHtml(html), [html]);
  const [showAll, setShowAll] = useState(false);
  const limited = useMemo(() => limitNodes(parsed, maxNodes), [parsed, maxNodes]);
  const nodes = showAll ? parsed : limited.nodes;

  const inline = (node: HtmlNode, index: number, siblings: HtmlNode[], parent?: HtmlElement) => {
    if (node.type === 'text') return node.data;
    const custom = INLINE.has(node.name)
      ? renderNode?.(node, index, siblings, parent, blocks)
      : undefined;
    if (custom !== undefined) return <Fragment key={index}>{custom}</Fragment>;
    if (node.name === 'br') return '\n';
    const children = node.children.map((child, at) => inline(child, at, node.children, node));
    if (node.name === 'a' && isOpenableLink(node.href)) {
      const href = node.href;
      return (
        <NativeText
          key={index}
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openLinkInBrowser(href)}
        >
          {children}
        </NativeText>
      );
    }
    return (
      <NativeText key={index} style={inlineStyles[node.name]}>
        {children}
      </NativeText>
    );
  };

  const block = (node: HtmlElement, index: number, siblings: HtmlNode[], parent?: HtmlElement) => {
    const custom = renderNode?.(node, index, siblings, parent, blocks);
    if (custom !== undefined) return custom;
    if (HEADINGS.has(node.name)) {
      return (
        <NativeText style={[textStyle, styles.heading]} accessibilityRole="header">
          {node.children.map((child, at) => inline(child, at, node.children, node))}
        </NativeText>
      );
    }
    if (node.name === 'hr') return <View style={styles.rule} />;
    if (node.name === 'tr') return <View style={styles.row}>{blocks(node.children, node)}</View>;
    return (
      <View style={node.name === 'ol' ? styles.list : undefined}>
        {blocks(node.children, node)}
      </View>
    );
  };

  // Runs of inline nodes become one text each; block elements stand between them.
  function blocks(nodes: HtmlNode[], parent: HtmlElement | undefined): ReactNode {
    const out: ReactNode[] = [];
    let run: [HtmlNode, number][] = [];
    const flush = () => {
      const first = run[0];
      if (first && !run.every(([node]) => isBlank(node))) {
        out.push(
          <NativeText key={`text-${first[1]}`} style={textStyle}>
            {run.map(([node, at]) => inline(node, at, nodes, parent))}
          </NativeText>,
        );
      }
      run = [];
    };
    nodes.forEach((node, index) => {
      if (isInline(node)) {
        run.push([node, index]);
        return;
      }
      flush();
      out.push(<Fragment key={index}>{block(node as HtmlElement, index, nodes, parent)}</Fragment>);
    });
    flush();
    return out;
  }

  return (
    <View testID="html-view">
      {blocks(nodes, undefined)}
      {limited.cut && !showAll ? (
        <Button
          text="Show all"
          preset="transparent"
          onPress={() => setShowAll(true)}
          style={styles.showAll}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { color: Colors.palette.primary900, textDecorationLine: 'underline' },
  heading: { fontFamily: Typography.primary.bold },
  rule: { height: 1, backgroundColor: Colors.palette.grayscale200, marginVertical: 8 },
  row: { flexDirection: 'row' },
  list: { marginLeft: 8 },
  showAll: { marginTop: 8 },
});
