/*
 * Decides from the answer of the user query what a signed-in user sees: a linked user is sent into
 * the app, anyone else gets a form for PIN and access code. The query's data and error drive an
 * effect that makes this decision, while submitting the form calls the link mutation, which either
 * enters the app or marks both fields. The `linkedHere` ref joins the two paths, so a user linked
 * by the form is not landed a second time when the query answers again.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useGetAnnouncementQuery } from '@/api/announcementApi';
import { useGetUserQuery } from '@/api/userApi';
import { openAgencyLink } from '@/components/openAgencyLink';
import Button from '@/components/Button';
import FormField from '@/components/inputs/FormField';
import TextField from '@/components/inputs/TextField';
import LoadingComponent from '@/components/LoadingComponent';
import { hideLoading, showLoading } from '@/components/overlay/overlayState';
import Text from '@/components/Text';
import { CONSTANTS, EventName } from '@/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { logoutThunk } from '@/store/logoutThunk';
import { Colors } from '@/theme';
import { logEvent } from '@/utils/analytics';

import FailureParagraph from './FailureParagraph';
import { linkFailureText } from './failureTexts';
import { useLinkAccountMutation } from './linkAccountApi';
import { decideLinkLanding, readLinkRefusal } from './linkLanding';
import { DataLinkSchema } from './schemas';
import { enterApp, landSignedInUser } from './session';

export interface LinkToKAVROAccountProps {
  /** The e-mail as typed at sign-in. */
  email: string;
}

interface LinkFormValues {
  /**
   * Kept as text so that leading zeros last: with the raw resolver `0012` goes out as `0012`, not
   * 12.
   */
  pin: string;
  code: string;
  /**
   * Has no input on the form; the lower-cased prop reaches the submit through the default values.
   */
  email: string;
}

/** The "Access" step: a linked user lands on the app; anyone else links with PIN and code. */
export default function LinkToKAVROAccount({ email }: LinkToKAVROAccountProps) {
  const dispatch = useAppDispatch();
  const pending = useAppSelector((state) => state.notification.notification);
  const { data, error, isFetching } = useGetUserQuery();
  // The result is not read; calling the hook requests the announcement, unless it is cached, while
  // this step is shown.
  useGetAnnouncementQuery();
  const [linkAccount] = useLinkAccountMutation();
  const [showForm, setShowForm] = useState(false);
  const [locked, setLocked] = useState(false);
  const [serverMessage, setServerMessage] = useState<string | undefined>();
  // A ref rather than state, so the effect sees a change at once and setting it draws nothing
  // again.
  const linkedHere = useRef(false);
  const {
    control,
    handleSubmit: submitWith,
    setError,
    trigger,
    formState: { errors },
  } = useForm<LinkFormValues>({
    defaultValues: { pin: '', code: '', email: email.toLowerCase() },
    mode: 'onChange',
    reValidateMode: 'onChange',
    // The values go out as typed, not as the numbers the schema reads them as.
    resolver: yupResolver(DataLinkSchema, undefined, {
      raw: true,
    }) as unknown as Resolver<LinkFormValues>,
  });

  // These errors carry no text: they mark the fields and, by filling `errors`, disable the Link
  // button, while the wording comes from `serverMessage`. The check run on the next change
  // replaces them.
  const markFieldsInError = () => {
    setError('pin', { type: 'server' });
    setError('code', { type: 'server' });
  };

  const landLinkedUser = () => {
    logEvent(EventName.LOGIN);
    void landSignedInUser(dispatch, pending);
  };

  const handleGetUser = () => {
    // A link just made refreshes "/user"; the user has already been sent on by then.
    if (linkedHere.current) return;
    const decision = decideLinkLanding(data, error);
    if (decision.kind === 'linked') {
      landLinkedUser();
      return;
    }
    setShowForm(true);
    if (decision.locked) {
      // Submitting with an empty handler sends nothing, but it makes the form count as submitted,
      // so errors show on fields the user never touched.
      void submitWith(() => undefined)();
      markFieldsInError();
      setServerMessage(decision.serverMessage);
      setLocked(true);
    }
  };

  useEffect(() => {
    // With neither data nor error the first request has not answered yet, so there is nothing to
    // decide and the waiting text stays.
    if (data === undefined && error === undefined) return undefined;
    // Each new answer of the query is a new landing decision, which may show the form.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    handleGetUser();
    // Runs before the next decision and on unmount, so a message or lock from one answer does not
    // carry over to the next. This is the one place that lifts the lock.
    return () => {
      setServerMessage(undefined);
      setShowForm(false);
      setLocked(false);
    };
    // The decision follows the answer of GET "/user" only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, error]);

  const handleSubmit = async (values: LinkFormValues) => {
    showLoading();
    try {
      // Set before the request, because the user query may answer again before the code after the
      // `await` runs.
      linkedHere.current = true;
      // `unwrap` turns a failed result into a throw; without it a refusal would skip the `catch`
      // and enter the app.
      await linkAccount({ pin: values.pin, code: values.code, email: values.email }).unwrap();
      enterApp();
    } catch (failure) {
      // No link was made, so later answers of the user query must decide the landing again.
      linkedHere.current = false;
      markFieldsInError();
      const refusal = readLinkRefusal(failure);
      setServerMessage(refusal.serverMessage);
      if (refusal.locked) setLocked(true);
    } finally {
      // Reached after success and failure alike, so the overlay shown above is taken down either
      // way.
      hideLoading();
    }
  };

  const handleErrorLink = () =>
    serverMessage !== undefined ? (
      <FailureParagraph failure={linkFailureText(serverMessage)} />
    ) : null;

  // `showForm` can still be true from the last answer while the query fetches again, so
  // `isFetching` is tested too and hides the form until the new answer is in.
  if (!showForm || isFetching) {
    return (
      <View>
        <Text
          preset="bodyBase"
          text="Please wait while we check if your account has been linked to KAVRO account."
        />
        <LoadingComponent loading />
      </View>
    );
  }

  const renderField = (name: 'pin' | 'code', placeholder: string) => (
    <FormField
      input={TextField}
      control={control}
      name={name}
      errorShown="touchedOrSubmitted"
      onValueChange={() => {
        // The message speaks of the values last sent, so it goes as soon as one of them is edited.
        setServerMessage(undefined);
        // Every change checks the whole form, so the red state of both fields goes once
        // the values pass.
        void trigger();
      }}
      placeholder={placeholder}
      keyboardType="numeric"
      LeftAccessory={NoIcon}
      editable={!locked}
      testID={`link-${name}`}
    />
  );

  return (
    <View>
      <Text preset="bodyBase" style={styles.intro}>
        {
          'To link this account to your KAVRO account, input your KAVRO PIN and Access Code below. For questions regarding PIN and Access Code, please contact KAVRO '
        }
        <Text
          preset="bodyBase"
          color={Colors.palette.primary900}
          accessibilityRole="link"
          style={styles.underline}
          onPress={() => openAgencyLink(() => CONSTANTS.customerServiceLink)}
        >
          Customer Service.
        </Text>
      </Text>
      {renderField('pin', 'PIN')}
      {renderField('code', 'Access Code')}
      {handleErrorLink()}
      <View style={styles.buttons}>
        <Button
          text="Link"
          disabled={locked || Object.keys(errors).length > 0}
          onPress={() => void submitWith(handleSubmit)()}
        />
        <Button
          text="Back to Sign In"
          preset="transparent"
          onPress={() => void dispatch(logoutThunk())}
        />
      </View>
    </View>
  );
}

/** The link fields show no leading icon. */
function NoIcon() {
  return <View />;
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
  intro: { marginBottom: 16 },
  buttons: { marginTop: 16, gap: 8 },
});
