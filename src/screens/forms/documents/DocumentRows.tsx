// The building blocks of the agency documents: paragraphs, headings, bullet and numbered rows.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';

export interface DotTextProps {
  /** The text of the bullet row. */
  text: string;
}

/** A bullet row: "•" and two spaces in a narrow first column, the text filling the rest. */
export function DotText({ text }: DotTextProps) {
  return (
    <View style={styles.row}>
      <Text preset="h3" style={styles.marker}>
        {'•  '}
      </Text>
      <Text preset="bodyBase" style={styles.rest}>
        {text}
      </Text>
    </View>
  );
}

export interface NumberTextProps {
  /** The text beside the number. */
  text: string;
  /** The row's number. */
  number: number;
}

/** A numbered row: the number, "." and a space in a narrow first column, aligned to the top. */
export function NumberText({ text, number }: NumberTextProps) {
  return (
    <View style={styles.row}>
      <Text preset="bodyBase" style={styles.marker}>
        {`${number}. `}
      </Text>
      <Text preset="bodyBase" style={styles.rest}>
        {text}
      </Text>
    </View>
  );
}

export interface ParagraphProps {
  /** The paragraph's text. */
  children: string;
  /** Bold body text, for sub-headings. */
  bold?: boolean;
  /** Centred, for a title line. */
  centred?: boolean;
}

/** Running body text with an empty line after it. */
export function Paragraph({ children, bold, centred }: ParagraphProps) {
  return (
    <Text
      preset="bodyBase"
      style={[styles.paragraph, bold && styles.bold, centred && styles.centred]}
    >
      {children}
    </Text>
  );
}

export interface HeadingProps {
  /** The heading's text. */
  children: string;
}

export function Heading({ children }: HeadingProps) {
  return (
    <Text preset="h3" style={styles.paragraph} accessibilityRole="header">
      {children}
    </Text>
  );
}

export interface AddressBlockProps {
  /** The block's lines, one under the other. */
  lines: string[];
}

/** An office or court block: its lines without empty lines between them. */
export function AddressBlock({ lines }: AddressBlockProps) {
  return (
    <View style={styles.paragraph}>
      {lines.map((line, index) => (
        <Text key={index} preset="bodyBase">
          {line}
        </Text>
      ))}
    </View>
  );
}

/** Rows drawn a step in from the left, under the row they belong to. */
export function Indented({ children }: { children: React.ReactNode }) {
  return <View style={styles.indented}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  marker: { width: 28 },
  rest: { flex: 1 },
  paragraph: { marginBottom: 16 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  indented: { paddingLeft: 24 },
});
