/** The question and plain summary of every answer; the search reads the summaries. */
export const faqTexts = {
  login: {
    question: 'How do I sign in?',
    summary:
      'Enter the email address and password of your KAVRO account on the sign-in screen and tap Sign In. If a code is sent to your phone or email, enter it to finish signing in.',
  },
  createAccount: {
    question: 'How do I create an account?',
    summary:
      'Register with your email address and phone number, confirm both with the codes we send, choose a password, then link your account to your child support case.',
  },
  forgotPassword: {
    question: 'What do I do if I forgot my password?',
    summary:
      'Tap Forgot Password on the sign-in screen, enter your email address, type the code we send you and choose a new password.',
  },
  lockedOut: {
    question: 'Why am I locked out?',
    summary:
      'After too many wrong passwords at sign-in, or too many wrong answers while linking your account to your case, the app locks that step for a while. Wait and try again, or reset your password.',
  },
  additionalFunction: {
    question: 'How do I reach more functions for my case?',
    summary:
      'Tap a case tile on the My Cases tab to open the case details, where the tabs and chips lead to payments, hearings, forms and more.',
  },
  hearing: {
    question: 'Where can I see my hearings?',
    summary:
      'Open a case and choose the Hearings tab to see the date, time and place of your scheduled hearings.',
  },
  submitForm: {
    question: 'How do I fill in and submit a form online?',
    summary:
      'Open a case, choose the Forms tab and use Submit Online Forms to start a new form, continue a saved draft or look at forms you sent before.',
  },
  form: {
    question: 'How do I request forms by mail?',
    summary:
      'Open a case, choose the Forms tab and use Request Mail Forms to choose the forms we should mail to your address.',
  },
  updateProfile: {
    question: 'How do I change my email, phone number or password?',
    summary:
      'Open the Profile tab to change your email address, phone number or password; each change is confirmed with a code or your current password.',
  },
  contact: {
    question: 'How do I contact KAVRO?',
    summary:
      'Open the Menu tab and tap Contact Us to find the phone numbers, addresses and office hours of KAVRO.',
  },
  paymentPending: {
    question: 'What are Payments Pending?',
    summary:
      'Payments Pending lists payments KAVRO has received for your case that are not yet applied to your account.',
  },
  paymentReceive: {
    question: 'What are Payments Received?',
    summary:
      'Payments Received lists the payments KAVRO has received from you, grouped by receipt, with their dates and amounts.',
  },
  balance: {
    question: 'Where can I see what I owe?',
    summary:
      'The Balances chip of the Payments tab shows the monthly support amount and the balances owed on your case.',
  },
  recoupment: {
    question: 'What is the Recoupment tab?',
    summary:
      'Recoupment shows money that was paid out in error and must be paid back, with its balance and a voucher to print.',
  },
  federalOffset: {
    question: 'What is the Federal Offset tab?',
    summary:
      'Federal Offset shows tax refunds that were taken to pay past-due support on your case.',
  },
  billStatement: {
    question: 'Where is my bill statement?',
    summary:
      'The Bill Statement chip of the Payments tab shows the amount due for each month and lets you print the statement.',
  },
  reminder: {
    question: 'How do I get payment reminders?',
    summary:
      'Switch on Reminders in the notification settings of the Menu tab and choose whether they come by SMS, email or push notification.',
  },
  paymentApplied: {
    question: 'What are Payments Applied?',
    summary:
      'Payments Applied lists the payments that were applied to your case, with their dates and amounts.',
  },
  disbursement: {
    question: 'What is the Disbursements tab?',
    summary:
      'Disbursements lists the support payments KAVRO has sent to you, with their dates, amounts and how they were paid.',
  },
  balanceCP: {
    question: 'Where can I see the balances owed to me?',
    summary:
      'The Balances chip of the Payments tab shows the monthly support amount and the balances still owed to you on your case.',
  },
  recoupmentCP: {
    question: 'Why do I see a Recoupment tab?',
    summary:
      'Recoupment shows money that was paid to you in error and must be paid back, with its balance and a voucher to print.',
  },
  cpStatement: {
    question: 'Where is my CP statement?',
    summary:
      'The CP Statement chip of the Payments tab shows the statement of payments on your case; tap the print button to save it as a PDF file.',
  },
  enforcement: {
    question: 'What is the Enforcement tab?',
    summary:
      'Enforcement shows the actions KAVRO has taken to collect support on your case, such as licence suspensions.',
  },
  changePassword: {
    question: 'How do I change my password?',
    summary:
      'Open the Profile tab, tap the password row, enter your current password and then your new one twice.',
  },
} as const;

/**
 * The union of the table's keys, taken from the table itself, so adding a topic above extends it
 * without a second list to maintain. Code that looks up a text by this type cannot ask for a
 * missing topic: a misspelled or removed key is a compile error, and the lookup needs no check for
 * undefined. Adding a topic does not by itself put a question on the screen; it also needs an
 * answer component and a row in the FAQ table. Changing a summary changes what the search finds,
 * for example "tax refunds", which only the federal offset summary holds.
 */
export type FaqTopic = keyof typeof faqTexts;
