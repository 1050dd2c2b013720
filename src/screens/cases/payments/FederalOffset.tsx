/*
 * Draws an introductory line and one indented link per entry of a constant table, with no props,
 * query or state.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';

import LinkText, { type AgencyLink } from './parts/LinkText';

/**
 * Each link value both tells LinkText what to open and serves as the React key, so an entry must
 * not repeat one. The bullet belongs to the text and is therefore part of the link.
 */
const LINKS: readonly { text: string; link: AgencyLink }[] = [
  { text: '• Federal Tax Refund Offset', link: 'federalTaxRefundOffset' },
  { text: '• Administrative Offset', link: 'administrativeOffset' },
  { text: '• Passport Denial', link: 'passportDenial' },
];

/** Links to the agency's pages on the federal offset programmes; the same for every case. */
export default function FederalOffset() {
  return (
    <View testID="federal-offset-section">
      <Text preset="bodyBase">The following links may be helpful to you.</Text>
      {LINKS.map(({ text, link }) => (
        <Text key={link} preset="bodyBase" style={styles.link}>
          <LinkText preset="bodyBase" text={text} link={link} />
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ link: { marginLeft: 12, marginTop: 8 } });
