// The saved records of one online form for the current case: open, start, delete or download.
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useDeleteFormDataMutation, useGetFormOnlineHistoryQuery } from '@/api/formSubmitApi';
import { Button, DropdownInput, Icon, Skeleton, SkeletonItem, Text } from '@/components';
import CustomDialog from '@/components/CustomDialog';
import VectorIcon from '@/components/inputs/VectorIcon';
import LoadError from '@/components/LoadError';
import { hideCustomDialog, hideLoading, showCustomDialog, showLoading } from '@/components/overlay';
import RefreshButton from '@/components/RefreshButton';
import { goBack, navigate } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import WordGap from '@/platform/accessibility/WordGap';
import { useHeader } from '@/screens/account/useHeader';
import { useAppSelector } from '@/store';
import { Colors, MetricsSizes } from '@/theme';
import { formatDate } from '@/utils/dates';

import { useFormPdfExport } from '../pdf/useFormPdfExport';
import { useCurrentCaseNumber } from '../tab/currentCase';
import { historyEntries, historyFilters, historyRowLook, type HistoryRowLook } from './historyRows';

/**
 * Typed as a Record over every tone, so a tone added to HistoryRowLook does not compile until it
 * has its colours here.
 */
const PILL_COLOURS: Record<HistoryRowLook['tone'], { background: string; text: string }> = {
  primary: { background: Colors.palette.primary900, text: Colors.white },
  grey: { background: Colors.palette.grayscale200, text: Colors.textGray800 },
  warning: { background: Colors.palette.warningBase, text: Colors.white },
};

/**
 * The timer cannot be cancelled, so whatever follows an awaited wait runs even if the screen has
 * closed in the meantime.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The form and the case come from the store and not from the route. A row therefore passes only
 * its record id to the form screen, which reads the same form id from the store.
 */
export default function FormHistoryScreen() {
  const formId = useAppSelector((state) => state.caseReducer.formId);
  const formName = useAppSelector((state) => state.caseReducer.formName);
  const { caseNumber, hasCase } = useCurrentCaseNumber();
  // The empty text stands for "All Forms", the same value historyFilters gives that choice.
  const [status, setStatus] = useState('');
  // Kept apart from history.isFetching: it marks only reloads the user asked for, so a first load
  // or a change of filter shows the skeleton without the pull spinner.
  const [refreshing, setRefreshing] = useState(false);
  // The status is part of the query's arguments, so choosing "Draft" asks for a separate reply and
  // returning to "All Forms" sends no status. Without a case or a form the query is skipped, and a
  // skipped query is neither fetching nor failed, so the list shows its empty text.
  const history = useGetFormOnlineHistoryQuery(
    { caseId: caseNumber, formId, status: status || undefined },
    { skip: !hasCase || !formId },
  );
  const [deleteFormData] = useDeleteFormDataMutation();
  const exportPdf = useFormPdfExport();

  useHeader({ title: formName, leftIcon: 'caretLeft', onLeftPress: goBack }, [formName]);

  const refresh = async () => {
    setRefreshing(true);
    try {
      // A failed answer shows through history.isError. The finally block clears the flag however
      // the refetch ends, or the spinner would stay.
      await history.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  // The handle is read only inside the button handlers, which run after showCustomDialog has
  // returned it. Nothing is deleted until the user confirms.
  const askDelete = (id: string | number) => {
    const handle = showCustomDialog(
      <CustomDialog
        title="Delete Draft"
        description="This draft will be permanently deleted. Are you sure you want to proceed?"
        textConfirm="Yes, delete"
        onConfirm={() => {
          hideCustomDialog(handle);
          void (async () => {
            // The question is hidden first and the loading layer comes half a second later, so the
            // two are not swapped in the same moment. The delete request also starts only after
            // this pause.
            await wait(500);
            showLoading();
            try {
              // Without unwrap a failed mutation would resolve with an error object and never
              // reach the catch.
              await deleteFormData({ id, form_id: formId, case_id: caseNumber }).unwrap();
            } catch {
              // A failed delete leaves the draft in the list.
            } finally {
              // Runs after success and failure alike; otherwise a failed delete would leave the
              // loading layer over the screen.
              hideLoading();
            }
          })();
        }}
        textCancel="Cancel"
        cancelPreset="transparent"
        onCancel={() => hideCustomDialog(handle)}
      />,
    );
  };

  // Only this case and form's own reply is listed, never one the query kept of another.
  const entries = history.isFetching ? [] : historyEntries(history.currentData);
  // An error counts only once no request is under way, so pressing Retry replaces the message with
  // the skeleton.
  const failed = history.isError && !history.isFetching;
  const filters = historyFilters(formId);

  // The list shows one state at a time. While fetching, entries is empty, the header draws the
  // skeleton and the empty component draws nothing; afterwards come the rows, the error or the
  // empty text. The filter and buttons sit in the list header, so they stay usable when there are
  // no rows.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={entries}
      keyExtractor={(entry) => String(entry.id)}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      ListHeaderComponent={
        <View style={styles.header}>
          <RefreshButton refreshing={refreshing} onRefresh={() => void refresh()} />
          <Button
            text=" New Form"
            LeftAccessory={() => (
              <VectorIcon type="feather" name="plus" size={18} color={Colors.white} />
            )}
            onPress={() => navigate(Screens.FORM_INPUT, { isNew: true })}
          />
          <View style={styles.titleRow}>
            <Text preset="h4" accessibilityRole="header">
              Form History
            </Text>
            <DropdownInput
              style={styles.filter}
              items={filters.map((filter) => ({ ...filter }))}
              labelField="label"
              value={status}
              onChange={(value) => setStatus(typeof value === 'string' ? value : '')}
            />
          </View>
          {history.isFetching ? (
            <Skeleton>
              {[0, 1, 2, 3].map((index) => (
                <SkeletonItem
                  key={index}
                  width="100%"
                  height={80}
                  borderRadius={8}
                  marginTop={12}
                />
              ))}
            </Skeleton>
          ) : null}
        </View>
      }
      ListEmptyComponent={
        history.isFetching ? null : failed ? (
          // A history that could not be read is not an empty one.
          <LoadError
            message="We could not load the form history. Pull down or press Retry to try again."
            onRetry={() => void refresh()}
            testID="form-history-error"
          />
        ) : (
          <Text preset="bodyBase">There is no data to show.</Text>
        )
      }
      ListFooterComponent={<View style={{ height: MetricsSizes.extraLarge }} />}
      renderItem={({ item }) => {
        // The status alone decides the row: DRAFT gives a grey pill and the delete button,
        // SUBMITTED a primary pill and the PDF download, and anything else, a missing status
        // included, a warning pill with no action.
        const look = historyRowLook(item.form_status);
        const colours = PILL_COLOURS[look.tone];
        const saved = formatDate(item.updated_at, undefined, 'MMMM D, YYYY h:mm A');
        // The row's press area and its action are side by side, each a control of its own.
        return (
          <View style={styles.card}>
            <TouchableOpacity
              style={styles.cardPress}
              accessibilityRole="button"
              accessibilityLabel={`${look.pill}, ${saved}`}
              onPress={() => navigate(Screens.FORM_INPUT, { isNew: false, id: item.id })}
            >
              <View style={[styles.cardTop, look.action !== 'none' ? styles.cardTopBeside : null]}>
                <View style={[styles.pill, { backgroundColor: colours.background }]}>
                  <Text preset="bodyXS" color={colours.text} text={look.pill} />
                </View>
              </View>
              <WordGap />
              <Text preset="bodyBase" text={saved} />
            </TouchableOpacity>
            {look.action !== 'none' ? (
              <View style={styles.cardAction}>
                {look.action === 'download' ? (
                  <Icon
                    iconSvg="downloadPrimary"
                    size={ACTION_SIZE}
                    accessibilityRole="button"
                    accessibilityLabel="Download PDF"
                    onPress={() => void exportPdf(formId, item.id)}
                  />
                ) : (
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel="Delete draft"
                    onPress={() => askDelete(item.id)}
                  >
                    <VectorIcon type="font-awesome" name="trash-o" size={26} color={Colors.error} />
                  </TouchableOpacity>
                )}
              </View>
            ) : null}
          </View>
        );
      }}
    />
  );
}

/**
 * Must stay above the styles, which read it while the module loads. The component above may use it
 * because it renders only later.
 */
const ACTION_SIZE = 30;

/**
 * The action is laid over the card 12 from the top and right, matching the padding of cardPress.
 * With a size of 30 it covers 12 to 42 from the right edge, which is the strip cardTopBeside keeps
 * free, so the pill never runs beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  header: { gap: 16, marginBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  filter: { width: 180 },
  card: {
    borderWidth: 1,
    borderColor: Colors.palette.grayscale200,
    borderRadius: 8,
    marginTop: 12,
  },
  cardPress: { padding: 12, gap: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  // The height of the action drawn beside it.
  cardTopBeside: { minHeight: ACTION_SIZE, paddingRight: ACTION_SIZE },
  cardAction: {
    position: 'absolute',
    top: 12,
    right: 12,
    height: ACTION_SIZE,
    justifyContent: 'center',
  },
  pill: { borderRadius: 100, paddingHorizontal: 12, paddingVertical: 4 },
});
