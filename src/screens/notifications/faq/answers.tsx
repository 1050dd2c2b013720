/*
 * Holds the components that draw the FAQ answers in the sheet. Simple answers come from one
 * factory, which takes a topic and its pictures and shows the shared question and summary above
 * them. Longer ones are written out as paragraphs and pictures in the same frame, and take only
 * the question from the shared texts. The step-by-step answers are drawn from arrays that pair
 * each text with its picture.
 */
import { Fragment } from 'react';

import FAQBase, { Bold, Paragraph, Screenshot } from './FAQBase';
import { faqTexts, type FaqTopic } from './faqTexts';
import type { FaqPictureName } from '@/theme';

/** An answer made of its heading, its summary and its pictures. */
function summaryAnswer(topic: FaqTopic, pictures: FaqPictureName[]) {
  // Read once, when the factory is called at load, and kept by the component it returns.
  const { question, summary } = faqTexts[topic];
  // The factory belongs at module level: each call makes a new component type, and one made during
  // a render would be remounted every time. The picture keys add the position to the name, so a
  // picture listed twice still gets two distinct keys.
  return function SummaryAnswer() {
    return (
      <FAQBase title={question} description={summary}>
        {pictures.map((name, index) => (
          <Screenshot key={`${name}-${index}`} name={name} />
        ))}
      </FAQBase>
    );
  };
}

export const FAQLogin = summaryAnswer('login', ['login']);

/**
 * The numbers are part of the texts, so adding or moving a step means renumbering the rest by
 * hand. Steps 5 and 6 share one picture.
 */
const createAccountSteps: [string, FaqPictureName][] = [
  ['1. On the sign-in screen, tap Register.', 'create_account_1'],
  ['2. Enter your email address and phone number, then tap Next.', 'create_account_2'],
  ['3. Enter the code we sent to your email address.', 'create_account_3'],
  ['4. Enter the code we sent to your phone by text message.', 'create_account_4'],
  ['5. Choose a password and enter it again to confirm it.', 'create_account_5'],
  ['6. Read and accept the terms and conditions.', 'create_account_5'],
  ['7. Link your account to your case with the details KAVRO has on file.', 'create_account_6'],
  ['8. Your account is ready: you can now see your cases.', 'create_account_7'],
];

/**
 * Keyed by position because the picture names repeat: with names as keys, steps 5 and 6 would
 * clash. The fixed array is never reordered, so positions are stable.
 */
export function FAQCreateAccount() {
  return (
    <FAQBase title={faqTexts.createAccount.question}>
      {createAccountSteps.map(([step, picture], index) => (
        <Fragment key={index}>
          <Paragraph gap={24}>{step}</Paragraph>
          <Screenshot name={picture} />
        </Fragment>
      ))}
    </FAQBase>
  );
}

/**
 * The pictures are drawn in array order, so the order here is the order of the steps.
 */
export const FAQForgotPassword = summaryAnswer('forgotPassword', [
  'forgot_password_1',
  'forgot_password_2',
  'forgot_password_3',
]);

/**
 * Text only, without pictures. The blank after each bold label sits inside the label, since the
 * text follows the closing tag directly.
 */
export function FAQLockedOut() {
  return (
    <FAQBase title={faqTexts.lockedOut.question}>
      <Paragraph indent>
        • <Bold>Sign-in: </Bold>after several wrong passwords in a row, signing in is locked for a
        while. Wait before you try again, or reset your password.
      </Paragraph>
      <Paragraph indent>
        • <Bold>Account linking: </Bold>after several wrong answers while linking your account to
        your case, linking is locked. Contact KAVRO if you need help.
      </Paragraph>
    </FAQBase>
  );
}

/**
 * The summary is passed as a body paragraph instead of the frame's description, so it stands 16
 * points below the heading rather than 12.
 */
export function FAQAccessAdditionalFunction() {
  return (
    <FAQBase title={faqTexts.additionalFunction.question}>
      <Paragraph>{faqTexts.additionalFunction.summary}</Paragraph>
      <Screenshot name="additional_function" />
      <Screenshot name="additional_function1" />
    </FAQBase>
  );
}

export const FAQHearing = summaryAnswer('hearing', ['hearing']);

/**
 * Paragraphs and pictures alternate, so each text stands above the screen it speaks of. The
 * explicit blank before "Save" is needed because JSX drops a line break between text and a tag;
 * without it the two words would run together.
 */
export function FAQSubmitForm() {
  return (
    <FAQBase title={faqTexts.submitForm.question}>
      <Paragraph>
        Open a case, choose the Forms tab and tap <Bold>Submit Online Forms</Bold>.
      </Paragraph>
      <Screenshot name="submit_form" />
      <Paragraph>
        Tap <Bold>New Form</Bold> to start a form, <Bold>Form History</Bold> to see the forms you
        sent, or <Bold>Resume Draft</Bold> to go on with a form you saved.
      </Paragraph>
      <Screenshot name="submit_form_1" />
      <Paragraph>
        When every field is filled in, tap <Bold>Submit</Bold> to send the form, or{' '}
        <Bold>Save</Bold> to keep it as a draft.
      </Paragraph>
      <Screenshot name="submit_form_2" />
      <Screenshot name="submit_form_3" />
    </FAQBase>
  );
}

export function FAQForm() {
  return (
    <FAQBase title={faqTexts.form.question}>
      <Paragraph>
        Open a case, choose the Forms tab and tap <Bold>Request Mail Forms</Bold>, then choose the
        forms to be mailed to you.
      </Paragraph>
      <Screenshot name="request_form" />
      <Screenshot name="request_form_1" />
    </FAQBase>
  );
}

/**
 * Unlike the account steps, these have no numbers and each has a picture of its own; the picture
 * names serve as keys, so they must stay distinct.
 */
const profileSteps: [string, FaqPictureName][] = [
  ['Open the Profile tab to see your email address and phone number.', 'profile1'],
  ['To change your email address, tap the edit mark beside it.', 'profile2'],
  ['Enter the new email address and the code we send to it.', 'profile3'],
  ['To change your phone number, tap the edit mark beside it.', 'profile4'],
  ['Enter the new phone number and the code we send to it by text message.', 'profile5'],
  ['To change your password, tap the password row.', 'profile6'],
  ['Enter your current password, then your new password twice, and save.', 'profile7'],
];

/**
 * Leaves the paragraph gap at its default of 16 points, where the account steps use 24.
 */
export function FAQUpdateProfile() {
  return (
    <FAQBase title={faqTexts.updateProfile.question}>
      {profileSteps.map(([step, picture]) => (
        <Fragment key={picture}>
          <Paragraph>{step}</Paragraph>
          <Screenshot name={picture} />
        </Fragment>
      ))}
    </FAQBase>
  );
}

/**
 * Picture names are separate from topic names, as here, where the topic is "contact" and the
 * picture "contactUs". The types reject an unknown name but not a wrong pairing.
 */
export const FAQHowDoIContactKAVRO = summaryAnswer('contact', ['contactUs']);
export const FAQPaymentPending = summaryAnswer('paymentPending', ['payment_pending']);
export const FAQPaymentReceive = summaryAnswer('paymentReceive', ['payment_received']);
export const FAQBalance = summaryAnswer('balance', ['balance']);
export const FAQRecoupment = summaryAnswer('recoupment', ['recoupment']);
export const FAQFederalOffset = summaryAnswer('federalOffset', ['federal_offset']);
export const FAQBillStatement = summaryAnswer('billStatement', ['bill']);

/**
 * The text is a string in braces so that its two line breaks are real and leave an empty line;
 * written as plain JSX text, the backslashes and letters would be shown as they are.
 */
export function FAQReminder() {
  return (
    <FAQBase title={faqTexts.reminder.question}>
      <Paragraph>
        {
          'Open the Menu tab, tap Notifications and switch on Reminders to be reminded of your payments.\n\nThen choose how the reminders reach you: by SMS, by email, as a push notification, or any of them.'
        }
      </Paragraph>
      <Screenshot name="reminder" />
      <Screenshot name="reminder1" />
      <Screenshot name="reminder2" />
    </FAQBase>
  );
}

export const FAQPaymentApplied = summaryAnswer('paymentApplied', ['payments_applied']);
export const FAQDisbursement = summaryAnswer('disbursement', ['disbursement']);
/**
 * The custodial versions of balance and recoupment have their own topic and picture, since the
 * same screen means money owed to the reader instead of by the reader.
 */
export const FAQBalanceCP = summaryAnswer('balanceCP', ['balanceCP']);
export const FAQRecoupmentCP = summaryAnswer('recoupmentCP', ['recoupmentCP']);
export const FAQCPStatement = summaryAnswer('cpStatement', ['cp_statement']);
export const FAQEnforcement = summaryAnswer('enforcement', ['enforcement']);

export function FAQChangePassword() {
  return (
    <FAQBase title={faqTexts.changePassword.question}>
      <Paragraph>Open the Profile tab and tap the password row.</Paragraph>
      <Screenshot name="change_password1" />
      <Paragraph>Enter your current password, then your new password twice, and save.</Paragraph>
      <Screenshot name="change_password2" />
    </FAQBase>
  );
}
