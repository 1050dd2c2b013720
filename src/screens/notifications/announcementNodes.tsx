import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';

import type { RenderNode } from './html/HtmlView';

/**
 * The announcement's own drawing of lists and paragraphs: an item is a row of its marker ("•"
 * under `ul`, else its position and a full stop) and its content; `ul` is indented; `p` is one
 * text. Every other node is left to the renderer.
 */
export const renderNode: RenderNode = (node, index, _siblings, parent, defaultRenderer) => {
  if (node.type !== 'element') return undefined;
  switch (node.name) {
    case 'li': {
      const marker = parent?.name === 'ul' ? '•' : `${index + 1}.`;
      return (
        <View style={styles.item} testID="announcement-list-item">
          <Text preset="bodyBase" text={marker} style={styles.marker} />
          <View style={styles.itemContent}>{defaultRenderer(node.children, node)}</View>
        </View>
      );
    }
    case 'ul':
      return <View style={styles.list}>{defaultRenderer(node.children, node)}</View>;
    case 'p':
      return <Text preset="bodyBase">{defaultRenderer(node.children, node)}</Text>;
    default:
      return undefined;
  }
};

const styles = StyleSheet.create({
  item: { flexDirection: 'row', marginVertical: 2 },
  marker: { marginRight: 8 },
  itemContent: { width: '90%' },
  list: { marginHorizontal: 8 },
});
