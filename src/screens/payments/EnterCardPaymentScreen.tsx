/*
 * Takes the details of a card either to make a payment or to change a card already stored; route
 * params carrying `cardInfo` select the second mode. The user query supplies the customer id, and
 * in edit mode that id unlocks the stored card query, whose result fills the form once. Submitting
 * runs the schema for the mode and then splits: a new card becomes a charge payload handed to a
 * dialog, while an edit is sent as an update from here. Failed validation scrolls to a failing row
 * instead.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch, type FieldErrors, type Resolver } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetCardQuery, useUpdateCardMutation } from '@/api/paymentApi';
import { useGetUserQuery } from '@/api/userApi';
import Button from '@/components/Button';
import CommonBackground from '@/navigation/CommonBackground';
import Icon from '@/components/Icon';
import Checkbox from '@/components/inputs/Checkbox';
import FormDateTimeInput from '@/components/inputs/FormDateTimeInput';
import FormDropdownInput from '@/components/inputs/FormDropdownInput';
import FormTextField from '@/components/inputs/FormTextField';
import { hideCustomDialog, hideLoading, showCustomDialog, showLoading } from '@/components/overlay';
import Skeleton, { SkeletonItem } from '@/components/Skeleton';
import Text from '@/components/Text';
import { showToast } from '@/components/toast';
import { readBuildSetting } from '@/constants/buildSettings';
import { CardIcon, type CardBrand } from '@/constants/cards';
import { goBack, goBackFrom, useAppRoutes } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { useAppSelector } from '@/store/hooks';
import type { BitmapIconName } from '@/theme';

import {
  amountCents,
  brandOf,
  buildChargePayload,
  buildUpdateBody,
  codeLength,
  defaultValues,
  EnterCardFormKeys,
  expiryFieldValue,
  type EnterCardForm,
} from './cardPayment';
import { EditCardFormSchema, EnterCardFormSchema } from './cardSchemas';
import { countryItems, stateItems } from './countryLists';
import LoaderCharge from './LoaderCharge';
import FormTextMaskField from './FormTextMaskField';
import { CARD_TEXTS } from './paymentTexts';

function LoadingBlocks() {
  return (
    <Skeleton>
      {Array.from({ length: 8 }, (_, index) => (
        <SkeletonItem key={index} width="100%" height={56} marginVertical={8} borderRadius={8} />
      ))}
    </Skeleton>
  );
}

/** The card form's text fields show no leading icon. */
function NoIcon() {
  return <View style={styles.noIcon} />;
}

/** The brand icon of a typed number, or of a stored card, whose number comes masked. */
function brandIcon(cardNumber: string, storedType: unknown) {
  // An unknown or non-string stored type becomes empty, so the lookup in `CardIcon` below runs on
  // one of its own keys.
  const stored = typeof storedType === 'string' && storedType in CardIcon ? storedType : '';
  // The brand read from the number wins; the stored type counts only when the number gives none,
  // as with a masked one.
  const brand = brandOf(cardNumber) || (stored as CardBrand | '');
  if (!brand) return NoIcon;
  const name = CardIcon[brand] as BitmapIconName;
  return function BrandIcon() {
    return <Icon icon={name} size={40} containerStyle={styles.brand} />;
  };
}

/** A new card and the payment it makes, or the name, expiry and address of a stored card. */
export default function EnterCardPaymentScreen() {
  const { params, key: routeKey } = useAppRoutes<typeof Screens.ENTER_CARD_PAYMENT>();
  const cardInfo = params?.cardInfo;
  // This one flag decides the schema, the queries, which fields are locked and what a submit does.
  // It tests for undefined, so any `cardInfo` passed means edit mode.
  const isEdit = cardInfo !== undefined;
  // An edit charges nothing, so its amount is fixed at 0 and `canSubmit` leaves the amount check
  // out for it.
  const cents = isEdit ? 0 : amountCents(params?.amount);

  const user = useGetUserQuery();
  const pin = user.data?.pin;
  // Only undefined, null and an empty string count as no customer. A numeric pin of 0 still gives
  // "0", which a plain truthiness test would lose. The queries and payloads below all take the
  // string form.
  const customerId = pin === undefined || pin === null || pin === '' ? undefined : String(pin);
  // The card can be asked for only after the user has loaded, because its customer id is part of
  // the request. The empty strings merely satisfy the argument type: whenever one of them would be
  // used, `skip` is true and no request goes out.
  const storedCard = useGetCardQuery(
    { customer_id: customerId ?? '', id: cardInfo?.id ?? '' },
    { skip: !isEdit || customerId === undefined },
  );
  const [updateCard] = useUpdateCardMutation();
  const caseNumber = useAppSelector((state) => state.caseReducer.currentCase.case_number);

  const schema = isEdit ? EditCardFormSchema : EnterCardFormSchema;
  // The cast gives both schemas the one form type, so the compiler does not check that a schema's
  // fields match `EnterCardForm`; keep them in step by hand. Validation runs as the user types.
  const { control, handleSubmit, reset, setValue, formState } = useForm<EnterCardForm>({
    resolver: yupResolver(schema) as unknown as Resolver<EnterCardForm>,
    defaultValues,
    mode: 'onChange',
  });
  // Watching these two fields re-renders the screen when they change: the number drives the brand
  // icon and the length of the CVV, the country drives the list of states.
  const cardNumber = useWatch({ control, name: 'card_number' });
  const country = useWatch({ control, name: 'country' });
  const [saveCard, setSaveCard] = useState(false);
  // True from the moment the charge dialog is shown until its `onClose`; it blocks a further
  // submit meanwhile.
  const [charging, setCharging] = useState(false);

  // Edit mode: the stored card fills the form once both halves are at hand.
  const filled = useRef(false);
  useEffect(() => {
    // The ref limits the fill to one run. Without it, a later refetch giving new `storedCard.data`
    // would reset the form over what the user has typed.
    if (!isEdit || filled.current || !cardInfo || !storedCard.data) return;
    const stored = storedCard.data as Record<string, unknown>;
    filled.current = true;
    // Name and address come from the route's `cardInfo`, number and expiry from the fetched card.
    // `reset` also makes these values the new baseline, so the form counts as unchanged
    // afterwards, which the country effect below relies on. The country uses `||` so that an empty
    // string also becomes "US"; the other fields keep an empty string.
    reset({
      ...defaultValues,
      name: cardInfo.name ?? '',
      card_number: String(stored.card_number ?? ''),
      expiry_month_year: expiryFieldValue(
        String(stored.expiry_month ?? ''),
        String(stored.expiry_year ?? ''),
      ),
      cvv: '***',
      street_1: cardInfo.address?.street_1 ?? '',
      street_2: cardInfo.address?.street_2 ?? '',
      city: cardInfo.address?.city ?? '',
      zip: cardInfo.address?.zip ?? '',
      state: cardInfo.address?.state ?? '',
      country: cardInfo.address?.country || 'US',
    });
  }, [isEdit, cardInfo, storedCard.data, reset]);

  // A new country's states replace the old ones; a chosen state then no longer applies.
  const lastCountry = useRef(country);
  useEffect(() => {
    // The effect also reruns when the form state changes, so the last country seen is kept to act
    // on real changes of country only.
    if (lastCountry.current === country) return;
    lastCountry.current = country;
    // Filling in a stored card can change the country too, but the form is not dirty right after
    // `reset`, so the stored state survives. When the user picks another country the form is dirty
    // and the state is cleared. The emptied field is validated at once only after a first submit,
    // so no error appears early.
    if (formState.isDirty) setValue('state', '', { shouldValidate: formState.isSubmitted });
  }, [country, formState.isDirty, formState.isSubmitted, setValue]);

  const countries = useMemo(() => countryItems(), []);
  const states = useMemo(() => stateItems(country), [country]);

  // Where each field's row starts in the form, for the scroll to the first failing field.
  const scroll = useRef<ScrollView>(null);
  // A plain record kept for the screen's life: layout events write it, a failed submit reads it.
  const [rowTops] = useState<Partial<Record<keyof EnterCardForm, number>>>(() => ({}));
  // Makes the layout handler for a row, recording its top for each field in it. Two fields side by
  // side share one value: if the expiry and CVV row starts at 240, an error in either scrolls to
  // 240. The offset is relative to the parent view, so rows must stay direct children of the
  // scroll view's content.
  const rowOf =
    (...keys: (keyof EnterCardForm)[]) =>
    (event: { nativeEvent: { layout: { y: number } } }) => {
      keys.forEach((key) => {
        rowTops[key] = event.nativeEvent.layout.y;
      });
    };

  const onInvalid = (errors: FieldErrors<EnterCardForm>) => {
    // The order of `EnterCardFormKeys`, not that of the errors object, decides which failing field
    // comes first.
    const first = EnterCardFormKeys.find((key) => errors[key]);
    const top = first === undefined ? undefined : rowTops[first];
    // Compared with undefined because 0 is a valid offset. A row that has not been laid out yet
    // causes no scroll.
    if (top !== undefined) scroll.current?.scrollTo({ y: top, animated: true });
  };

  const onValid = async (values: EnterCardForm) => {
    if (customerId === undefined) return;
    if (!isEdit) {
      if (charging) return;
      // `pin` comes after the spread so that the string id replaces the raw value from the user
      // query. `saveCard` is passed separately because the checkbox is not a form field.
      const payload = buildChargePayload(values, {
        user: { ...user.data, pin: customerId },
        caseNumber,
        coreId: readBuildSetting('CORE_ID'),
        amountCents: cents,
        saveCard,
      });
      setCharging(true);
      // `onClose` uses `handle`, so it may run only after `showCustomDialog` has returned. Closing
      // the dialog also clears `charging`, which enables the button again for another try with the
      // same form values.
      const handle = showCustomDialog(
        <LoaderCharge
          payload={payload}
          onClose={() => {
            hideCustomDialog(handle);
            setCharging(false);
          }}
          // Leaves this screen only: a back press may have closed it already.
          onSuccess={() => goBackFrom(routeKey)}
        />,
      );
      return;
    }
    showLoading();
    try {
      const reply = await updateCard({
        customer_id: customerId,
        id: cardInfo.id,
        body: buildUpdateBody(values),
      }).unwrap();
      // A request can succeed and still not report success; anything but an exact true is shown as
      // a failure, and the screen stays open with the typed values.
      if (reply?.success === true) {
        showToast('success', CARD_TEXTS.updateSuccess);
        goBack();
      } else {
        showToast('error', CARD_TEXTS.updateFailed);
      }
    } catch {
      showToast('error', CARD_TEXTS.updateFailed);
    } finally {
      // Runs on success, refusal and error alike, so the loading overlay cannot outlast the
      // request.
      hideLoading();
    }
  };

  const loading = user.isLoading || (isEdit && storedCard.isLoading);
  // Without a customer id nothing can be submitted, for instance when the user query failed. A new
  // card also needs an amount of at least one cent.
  const canSubmit = customerId !== undefined && (isEdit || cents > 0) && !charging;
  const BrandIcon = brandIcon(
    cardNumber,
    isEdit ? (storedCard.data as { card_type?: unknown } | undefined)?.card_type : undefined,
  );
  // Passed as `required` to the CVV and most address fields, so these are required for a new card
  // only; name and expiry are required in both modes.
  const mark = !isEdit;

  // The form mounts only once loading is over, so the user cannot type before a stored card
  // arrives. A country without states leaves the state dropdown disabled and not required.
  return (
    <CommonBackground titleHeader={isEdit ? CARD_TEXTS.editTitle : CARD_TEXTS.newTitle}>
      {loading ? (
        <View style={styles.content}>
          <LoadingBlocks />
        </View>
      ) : (
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <View onLayout={rowOf('name')}>
            <FormTextField
              control={control}
              name="name"
              label="Name on Card"
              placeholder="Name on Card"
              required
              LeftAccessory={NoIcon}
            />
          </View>
          <View onLayout={rowOf('card_number')}>
            {isEdit ? (
              <FormTextField
                control={control}
                name="card_number"
                label="Card Number"
                placeholder="Card Number"
                disabled
                LeftAccessory={BrandIcon}
              />
            ) : (
              <FormTextMaskField
                control={control}
                name="card_number"
                type="credit-card"
                label="Card Number"
                placeholder="Card Number"
                required
                keyboardType="number-pad"
                LeftAccessory={BrandIcon}
              />
            )}
          </View>
          <View style={styles.pair} onLayout={rowOf('expiry_month_year', 'cvv')}>
            <View style={styles.half}>
              <FormDateTimeInput
                control={control}
                name="expiry_month_year"
                label="Expiration"
                placeholder="MM/YYYY"
                format="MM/YYYY"
                isMonthYear
                minimumDate={new Date()}
                required
              />
            </View>
            <View style={styles.half}>
              <FormTextField
                control={control}
                name="cvv"
                label="CVV"
                placeholder={`CVV ${codeLength(cardNumber)} digits`}
                keyboardType="number-pad"
                maxLength={codeLength(cardNumber)}
                required={mark}
                disabled={isEdit}
                secureTextEntry={isEdit}
                LeftAccessory={NoIcon}
              />
            </View>
          </View>
          <Text preset="h5" text="Billing Address" style={styles.heading} />
          <View onLayout={rowOf('street_1')}>
            <FormTextField
              control={control}
              name="street_1"
              label="Address Line 1"
              placeholder="Enter Street Address"
              required={mark}
              LeftAccessory={NoIcon}
            />
          </View>
          <View onLayout={rowOf('street_2')}>
            <FormTextField
              control={control}
              name="street_2"
              label="Address Line 2"
              placeholder="Apt / Suite / Other (optional)"
              LeftAccessory={NoIcon}
            />
          </View>
          <View style={styles.pair} onLayout={rowOf('city', 'zip')}>
            <View style={styles.half}>
              <FormTextField
                control={control}
                name="city"
                label="City"
                placeholder="City"
                required={mark}
                LeftAccessory={NoIcon}
              />
            </View>
            <View style={styles.half}>
              <FormTextField
                control={control}
                name="zip"
                label="Zip Code"
                placeholder="Zip Code"
                keyboardType="number-pad"
                required={mark}
                LeftAccessory={NoIcon}
              />
            </View>
          </View>
          <View onLayout={rowOf('state')}>
            <FormDropdownInput
              control={control}
              name="state"
              label="State"
              placeholder="Select"
              items={states}
              labelField="label"
              hasSearch
              required={mark && states.length > 0}
              disable={states.length === 0}
              DropdownProps={{ dropdownPosition: 'top' }}
            />
          </View>
          <View onLayout={rowOf('country')}>
            <FormDropdownInput
              control={control}
              name="country"
              label="Country"
              placeholder="Select"
              items={countries}
              labelField="label"
              hasSearch
              required={mark}
              DropdownProps={{ dropdownPosition: 'top' }}
            />
          </View>
          {isEdit ? null : (
            <Checkbox
              checked={saveCard}
              onPress={() => setSaveCard((value) => !value)}
              title={CARD_TEXTS.saveCard}
            />
          )}
          <Button
            text={isEdit ? 'Save' : 'Submit'}
            disabled={!canSubmit}
            style={styles.submit}
            onPress={() => void handleSubmit(onValid, onInvalid)()}
          />
        </ScrollView>
      )}
    </CommonBackground>
  );
}

/**
 * Both halves of a `pair` grow equally after the gap is taken out: in a content area 360 wide, the
 * padding leaves 328, the gap 316, and each half gets 158.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  heading: { marginTop: 8, marginBottom: 4 },
  brand: { marginLeft: 8 },
  noIcon: { width: 12 },
  submit: { marginTop: 16 },
});
