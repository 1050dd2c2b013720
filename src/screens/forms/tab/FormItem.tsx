// One online form offered for the current case: start it, see its history, resume its draft.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { OnlineFormOffer } from '@/api/formRecords';
import { useGetFormOnlineHistoryQuery } from '@/api/formSubmitApi';
import { Button, Icon, Text } from '@/components';
import { navigate } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { setFormId, setFormName, useAppDispatch } from '@/store';
import { Colors } from '@/theme';

import { FORM_STATUS } from '../input/formAccess';

export interface FormItemProps {
  /** The offered form. */
  item: OnlineFormOffer;
  /** The current case number. */
  caseNumber: string;
}

/**
 * Draws the card from the offer and a query for this form's drafts in the case. Every action first
 * records the form in the store and then navigates, so the card keeps no state of its own.
 */
export default function FormItem({ item, caseNumber }: FormItemProps) {
  const dispatch = useAppDispatch();
  const drafts = useGetFormOnlineHistoryQuery({
    caseId: caseNumber,
    formId: item.form_id,
    status: FORM_STATUS.DRAFT,
  });
  // A missing, non-text or empty description falls back to the code, so an offer with form_id
  // FCS001 and description '' is titled FCS001. The same title goes to the store and into the
  // accessibility labels.
  const title =
    typeof item.description === 'string' && item.description !== ''
      ? item.description
      : item.form_id;
  // While a fetch runs, the query can still hold an earlier result, so no draft is offered until
  // it settles. Of several drafts, only the first in the reply can be resumed here.
  const firstDraft = !drafts.isFetching ? drafts.data?.[0] : undefined;

  // Must run before navigating, so that the next screen finds this form in the store rather than
  // the one chosen before.
  const chooseForm = () => {
    dispatch(setFormId({ formId: item.form_id }));
    dispatch(setFormName({ formName: title }));
  };

  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text preset="bold" style={styles.title}>
          {title}
        </Text>
        <Button
          text="New Form"
          preset="bg"
          accessibilityLabel={`New Form: ${title}`}
          onPress={() => {
            chooseForm();
            // A new form carries no record id, unlike a resumed draft.
            navigate(Screens.FORM_INPUT, { isNew: true });
          }}
        />
      </View>
      <View style={styles.links}>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={`Form History: ${title}`}
          style={styles.link}
          onPress={() => {
            chooseForm();
            // No parameters are passed here, so the chosen form travels only through the store.
            navigate(Screens.FORM_HISTORY);
          }}
        >
          <Icon iconSvg="time" size={18} />
          <Text color={Colors.palette.primary900}>Form History</Text>
        </TouchableOpacity>
        {firstDraft?.id !== undefined ? (
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={`Resume Draft: ${title}`}
            style={styles.link}
            onPress={() => {
              chooseForm();
              // The surrounding check compares the id with undefined rather than testing for
              // truthiness, so a draft whose id is 0 can still be resumed.
              navigate(Screens.FORM_INPUT, { isNew: false, id: firstDraft.id as string | number });
            }}
          >
            <Icon iconSvg="edit3" size={18} />
            <Text color={Colors.palette.primary900}>Resume Draft</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.palette.grayscale200,
    borderRadius: 8,
    padding: 16,
    marginTop: 12,
    gap: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  links: { flexDirection: 'row', gap: 24 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
