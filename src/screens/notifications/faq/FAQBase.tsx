import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FullWidthImage, Text } from '@/components';
import { Images, DefaultVariables, type FaqPictureName } from '@/theme';

export interface FAQBaseProps {
  /** The answer's heading: its question. */
  title: string;
  /** A summary paragraph under the heading. */
  description?: string;
  /** The body: paragraphs and pictures. */
  children?: ReactNode;
}

/** The frame of every answer: its heading, its summary when it has one, then its body. */
export default function FAQBase({ title, description, children }: FAQBaseProps) {
  return (
    <View style={styles.answer} testID="faq-answer">
      <Text preset="h4" text={title} accessibilityRole="header" />
      {description ? (
        <Text preset="bodyBase" text={description} style={styles.description} />
      ) : null}
      {children}
    </View>
  );
}

export interface ParagraphProps {
  /** The paragraph's text, with `Bold` runs inside. */
  children?: ReactNode;
  /** Indents the paragraph by 8 points. */
  indent?: boolean;
  /** Space above the paragraph. */
  gap?: number;
}

/** A body paragraph of an answer. */
export function Paragraph({ children, indent = false, gap = 16 }: ParagraphProps) {
  return (
    <Text preset="bodyBase" style={[{ marginTop: gap }, indent ? styles.indent : undefined]}>
      {children}
    </Text>
  );
}

/** The name of a button, link or chip inside a paragraph. */
export function Bold({ children }: { children?: ReactNode }) {
  return <Text preset="h4">{children}</Text>;
}

const faqPictures = Images(DefaultVariables).faq;

/** A picture of the app in an answer, as wide as the sheet. */
export function Screenshot({ name }: { name: FaqPictureName }) {
  return (
    <View style={styles.picture} testID={`faq-picture-${name}`}>
      <FullWidthImage source={faqPictures[name]} />
    </View>
  );
}

const styles = StyleSheet.create({
  answer: { marginBottom: 48 },
  description: { marginTop: 12 },
  indent: { marginLeft: 8 },
  picture: { marginTop: 24 },
});
