// The Forms page of case details: two chips and the panel of the chosen one.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components';
import { FormChip, type FormChipId } from '@/constants';
import { setCurrentFormChip, useAppDispatch } from '@/store';
import { Colors } from '@/theme';

import RequestMailForm from './RequestMailForm';
import SubmitOnlineForm from './SubmitOnlineForm';

export const FORM_TAB_CHIPS = [
  { title: 'Request Mail Forms', id: FormChip.REQUEST_MAIL_FORM },
  { title: 'Submit Online Forms', id: FormChip.SUBMIT_FORM_ONLINE },
] as const;

export interface FormsTabProps {
  /** A chip the route asks for; cleared from the route once applied. */
  chipId?: FormChipId;
}

export default function FormsTab({ chipId }: FormsTabProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [selected, setSelected] = useState<FormChipId | undefined>(FormChip.REQUEST_MAIL_FORM);
  const [appliedRouteChip, setAppliedRouteChip] = useState<FormChipId | undefined>(undefined);

  // A chip named by the route is applied once per arrival, during render, so the page never
  // draws the old panel first.
  if (chipId && chipId !== appliedRouteChip) {
    setAppliedRouteChip(chipId);
    setSelected(chipId);
  }
  if (!chipId && appliedRouteChip) setAppliedRouteChip(undefined);

  useEffect(() => {
    if (!chipId) return;
    dispatch(setCurrentFormChip({ currentFormChip: chipId }));
    // Cleared, so that the next arrival with the same chip selects it again.
    navigation.setParams({ formChipId: undefined } as never);
  }, [chipId, dispatch, navigation]);

  const choose = (id: FormChipId) => {
    setSelected(id);
    dispatch(setCurrentFormChip({ currentFormChip: id }));
  };

  return (
    <View style={styles.page}>
      <View style={styles.chips} accessibilityRole="tablist">
        {FORM_TAB_CHIPS.map((chip) => {
          const isSelected = chip.id === selected;
          return (
            <TouchableOpacity
              key={chip.id}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              style={[styles.chip, isSelected && styles.selectedChip]}
              onPress={() => choose(chip.id)}
              testID={`form-chip-${chip.id}`}
            >
              <Text
                preset="buttonSmall"
                color={isSelected ? Colors.white : Colors.palette.primary900}
                text={chip.title}
              />
            </TouchableOpacity>
          );
        })}
      </View>
      {selected === FormChip.REQUEST_MAIL_FORM ? (
        <RequestMailForm selectChip={(id) => setSelected(id)} />
      ) : null}
      {selected === FormChip.SUBMIT_FORM_ONLINE ? <SubmitOnlineForm /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: 37,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.palette.primary900,
    backgroundColor: Colors.white,
  },
  selectedChip: { backgroundColor: Colors.palette.primary900 },
});
