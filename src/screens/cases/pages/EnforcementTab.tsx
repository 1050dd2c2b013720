/*
 * Draws the enforcement page of the current case from three requests: the enforcement record, the
 * user's type on the case and the licence switch. The first alone decides between skeleton, error
 * and content, while the other two shape what enforcementView builds from the record. That
 * function holds the rules for cards, balances and footer, and the components here lay out its
 * result.
 */
import { View } from 'react-native';

import { useGetUserTypeQuery } from '@/api/caseRecords';
import { useGetEnforcementQuery } from '@/api/caseRecords/enforcementApi';
import {
  SETTINGS_OPTION,
  SETTINGS_VALUE,
  useGetSettingsQuery,
} from '@/api/caseRecords/settingsApi';
import { openAgencyLink } from '@/components/openAgencyLink';
import Text from '@/components/Text';
import { CONSTANTS } from '@/constants/general';
import { useAppSelector } from '@/store/hooks';
import { Colors } from '@/theme';

import { enforcementView, type EnforcementCard } from './caseSections';
import PageSkeleton from './PageSkeleton';
import SectionLoadError from './SectionLoadError';
import { sectionStyles as styles } from './sectionStyles';

/** One enforcement action: its page link, the date and, for the payer, the balance. */
function ItemBox({ card }: { card: EnforcementCard }) {
  // A card with a sentence gets no labelled date line, as with the custodial parent's withholding
  // card, which sets text and no date. The balance is left undefined for a viewer who is not the
  // payer, so the label goes along with the amount.
  return (
    <View style={styles.card} testID="enforcement-card">
      <Text preset="bodySmall" text="Enforcement Actions" />
      <Text
        preset="h5"
        color={Colors.palette.primary900}
        accessibilityRole="link"
        onPress={() => openAgencyLink(() => CONSTANTS[card.link])}
        text={card.title}
      />
      {card.text !== undefined ? (
        <Text preset="bodySmall" text={card.text} style={{ marginTop: 8 }} />
      ) : (
        <View style={styles.line}>
          <Text preset="bodySmall" text="Date Submitted or Updated" style={styles.label} />
          <Text preset="bodySmall" text={card.date ?? '-'} style={styles.value} />
        </View>
      )}
      {card.balance !== undefined && (
        <View style={styles.line}>
          <Text preset="bodySmall" text="Last Balance Reported" style={styles.label} />
          <Text preset="h5" text={card.balance} style={styles.value} />
        </View>
      )}
      {card.note !== undefined && (
        <Text preset="bodySmall" text={card.note} style={{ marginTop: 8 }} />
      )}
    </View>
  );
}

/** The closing note, with the link to the agency's page on enforcement. */
function Footer({ text }: { text: string }) {
  // The address is read inside the callback, so a missing site setting matters at the press and
  // does not stop the page from drawing.
  return (
    <Text preset="bodyBase" testID="enforcement-footer">
      {text}{' '}
      <Text
        preset="bodyBase"
        color={Colors.palette.primary900}
        accessibilityRole="link"
        style={styles.underline}
        onPress={() => openAgencyLink(() => CONSTANTS.enforcement)}
        text="read more about KAVRO’s Enforcement remedies."
      />
    </Text>
  );
}

/** The enforcement actions taken on the case. */
export default function EnforcementTab() {
  const caseNumber = useAppSelector((state) => state.caseReducer.currentCase.case_number);
  const enforcement = useGetEnforcementQuery({ case_number: caseNumber });
  const userType = useGetUserTypeQuery({ case_number: caseNumber });
  const licence = useGetSettingsQuery({ option: SETTINGS_OPTION.ENFORCEMENT_LICENSE_STATUS });
  // isFetching is true for a refetch as well as the first load, so pressing Retry brings the
  // skeleton back.
  if (enforcement.isFetching) {
    return (
      <View style={styles.page}>
        <PageSkeleton heights={[50, 150, 150]} />
      </View>
    );
  }
  if (enforcement.isError) {
    return (
      <View style={styles.page}>
        <SectionLoadError onRetry={() => void enforcement.refetch()} />
      </View>
    );
  }
  // While this request runs, or after it fails, the switch counts as off: the licence card stays
  // out and the footer names License Suspension instead.
  const licenceOn = !licence.isError && licence.data?.result === SETTINGS_VALUE.ENABLE;
  // currentData is empty while a new case number loads, so the role from the case viewed before is
  // not applied to this one. Without a role, enforcementView adds neither balances nor the licence
  // card.
  const view = enforcementView(
    enforcement.currentData,
    userType.isError ? undefined : userType.currentData,
    licenceOn,
  );
  // Titles can serve as keys because enforcementView adds a title at most once; the two
  // withholding cards sit in opposite branches.
  return (
    <View style={styles.page}>
      <Text
        preset="bodyBase"
        style={styles.paragraph}
        text={
          view.hasAction
            ? 'The following enforcement actions have been taken on your case:'
            : 'No enforcement actions have been taken at this time.'
        }
      />
      {view.cards.map((card) => (
        <ItemBox key={card.title} card={card} />
      ))}
      <Footer text={view.footer} />
    </View>
  );
}
