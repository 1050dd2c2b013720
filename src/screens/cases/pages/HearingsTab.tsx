/*
 * Shows the hearings of the current case as cards under a hint with the hearings office's link and
 * phone number. The case number from the store drives one request, whose reply passes through
 * hearingCards before anything is drawn. Loading, failure and an empty result each return early,
 * so the hint appears only above at least one card.
 */
import { View } from 'react-native';

import { useGetHearingQuery } from '@/api/caseRecords/myHearingApi';
import { openAgencyLink } from '@/components/openAgencyLink';
import Text from '@/components/Text';
import { CONSTANTS } from '@/constants/general';
import { useAppSelector } from '@/store/hooks';
import { Colors } from '@/theme';

import { hearingCards, HEARINGS_OFFICE } from './caseSections';
import PageSkeleton from './PageSkeleton';
import SectionLoadError from './SectionLoadError';
import { sectionStyles as styles } from './sectionStyles';

/** The case's scheduled hearings and interviews. */
export default function HearingsTab() {
  const caseNumber = useAppSelector((state) => state.caseReducer.currentCase.case_number);
  // currentData, unlike data, does not keep the reply for an earlier case number, so one case's
  // hearings are not shown under another.
  const { currentData, isFetching, isError, refetch } = useGetHearingQuery({
    case_number: caseNumber,
  });
  if (isFetching) {
    return (
      <View style={styles.page}>
        <PageSkeleton heights={[150, 150]} />
      </View>
    );
  }
  if (isError) {
    return (
      <View style={styles.page}>
        <SectionLoadError onRetry={() => void refetch()} />
      </View>
    );
  }
  // hearingCards turns a reply that is not a list into an empty one, so a missing or malformed
  // message ends in the empty text below and not in an error.
  const cards = hearingCards(currentData);
  if (cards.length === 0) {
    return (
      <View style={styles.page}>
        <Text preset="bodyBase" text="No hearings or meetings have been scheduled." />
      </View>
    );
  }
  // The cards carry no id, and two hearings may share a title, so the position in the reply is the
  // key.
  return (
    <View style={styles.page}>
      <Text preset="bodyBase" style={styles.paragraph}>
        If you need further information regarding a scheduled hearing, please contact the{' '}
        <Text
          preset="bodyBase"
          color={Colors.palette.primary900}
          accessibilityRole="link"
          style={styles.underline}
          onPress={() => openAgencyLink(() => CONSTANTS.supportHearing)}
          text={`${HEARINGS_OFFICE.name} `}
        />
        {`at ${HEARINGS_OFFICE.phone}.`}
      </Text>
      {cards.map((card, index) => (
        <View key={index} style={styles.card} testID="hearing-card">
          <Text preset="bodySmall" text="Hearing/Interview Schedule" />
          <Text preset="h5" text={card.title} />
          {[
            ['Date', card.date],
            ['Time', card.time],
            ['Location', card.location],
          ].map(([label, value]) => (
            <View key={label} style={styles.line}>
              <Text preset="bodySmall" text={label} style={styles.label} />
              <Text preset="bodySmall" text={value} style={styles.value} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
