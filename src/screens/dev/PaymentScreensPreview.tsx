/*
 * Offers one button for each payment screen to open, passing the route parameters that screen
 * needs. Two requests run in sequence: the user's record gives the pin, and the pin then unlocks
 * the card list, so the edit buttons appear last.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetListCardsQuery } from '@/api/paymentApi';
import { useGetUserQuery } from '@/api/userApi';
import { Button, Text } from '@/components';
import { useAppNavigation } from '@/navigation/NavigationService';
import type { CardInfo } from '@/navigation/routeParams';
import { Screens } from '@/navigation/Screens';

/**
 * Adds the number used in a button's label; a card without one is labelled by its id.
 */
interface StoredCardSummary extends CardInfo {
  card_number?: string;
}

/**
 * The payment screens that no screen of the app opens, for the browser tests of local builds:
 * the support balance, a new card for an amount, and each of the user's stored cards to edit.
 */
export default function PaymentScreensPreview() {
  const navigation = useAppNavigation();
  const { data: user } = useGetUserQuery();
  // A missing pin must stay undefined: String(undefined) would be the text "undefined" and would
  // start the card query.
  const pin = user?.pin === undefined ? undefined : String(user.pin);
  // While skipped, no request goes out, so the empty string only satisfies the argument's type.
  const { data: cards } = useGetListCardsQuery(
    { customer_id: pin ?? '' },
    { skip: pin === undefined },
  );
  // Until an array arrives, the list is empty and no edit buttons are drawn.
  const stored = Array.isArray(cards) ? (cards as StoredCardSummary[]) : [];

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text preset="h3" text="Payment screens" />
        <Button
          text="Support Payment Balance"
          onPress={() => navigation.navigate(Screens.SUPPORT_BALANCE)}
        />
        <Button
          text="Pay $100.00 by card"
          onPress={() => navigation.navigate(Screens.ENTER_CARD_PAYMENT, { amount: '100' })}
        />
        {stored.map((card) => (
          <Button
            key={card.id}
            text={`Edit card ${card.card_number ?? card.id}`}
            onPress={() =>
              navigation.navigate(Screens.ENTER_CARD_PAYMENT, {
                cardInfo: { id: card.id, name: card.name, address: card.address },
              })
            }
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 12 },
});
