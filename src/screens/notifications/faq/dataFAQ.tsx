/*
 * Builds the table that the FAQ screen lists and searches. Each row joins the question and summary
 * of a topic with the component that draws its answer, and the rows are grouped under three
 * headings. The table is built once at load and shared, so readers such as the search must work on
 * copies. The order here is the order on screen.
 */
import type { ReactElement } from 'react';

import {
  FAQAccessAdditionalFunction,
  FAQBalance,
  FAQBalanceCP,
  FAQBillStatement,
  FAQCPStatement,
  FAQCreateAccount,
  FAQDisbursement,
  FAQFederalOffset,
  FAQForgotPassword,
  FAQForm,
  FAQHearing,
  FAQHowDoIContactKAVRO,
  FAQLockedOut,
  FAQLogin,
  FAQPaymentApplied,
  FAQPaymentPending,
  FAQPaymentReceive,
  FAQRecoupment,
  FAQRecoupmentCP,
  FAQReminder,
  FAQSubmitForm,
  FAQUpdateProfile,
} from './answers';
import { faqTexts, type FaqTopic } from './faqTexts';

/** One question: as listed, its plain summary (searched, never shown) and its answer. */
export interface FAQEntry {
  /**
   * Also the row's key in the list, so two questions in one section must not have the same
   * wording.
   */
  title: string;
  /**
   * Gives the search words to find beyond the question. Answers that show a summary read it from
   * the shared texts, not from here.
   */
  description: string;
  /**
   * An element, not yet drawn: its component runs only once the sheet renders it.
   */
  content: ReactElement;
}

/** A headed group of questions. */
export interface FAQSection {
  /**
   * The search does not look at the heading; it reads only the questions and summaries below it.
   */
  title: string;
  /**
   * A section whose entries all fail the search is dropped with its heading.
   */
  data: FAQEntry[];
}

/**
 * The topic and the component are given separately, and the types do not tie them together:
 * pairing "balance" with the custodial answer would compile and list one question while opening
 * another. Keep the two in step when adding a row.
 */
function entry(topic: FaqTopic, Answer: () => ReactElement): FAQEntry {
  const { question, summary } = faqTexts[topic];
  return { title: question, description: summary, content: <Answer /> };
}

/** The questions of the FAQ screen, in their sections. */
export const dataFAQ: FAQSection[] = [
  {
    title: 'General',
    data: [
      entry('login', FAQLogin),
      entry('createAccount', FAQCreateAccount),
      entry('forgotPassword', FAQForgotPassword),
      entry('lockedOut', FAQLockedOut),
      entry('additionalFunction', FAQAccessAdditionalFunction),
      entry('hearing', FAQHearing),
      entry('submitForm', FAQSubmitForm),
      entry('form', FAQForm),
      entry('updateProfile', FAQUpdateProfile),
      entry('contact', FAQHowDoIContactKAVRO),
    ],
  },
  {
    title: 'Non-Custodial Parent',
    data: [
      entry('paymentPending', FAQPaymentPending),
      entry('paymentReceive', FAQPaymentReceive),
      entry('balance', FAQBalance),
      entry('recoupment', FAQRecoupment),
      entry('federalOffset', FAQFederalOffset),
      entry('billStatement', FAQBillStatement),
      entry('reminder', FAQReminder),
    ],
  },
  {
    title: 'Custodial Parent',
    data: [
      entry('paymentApplied', FAQPaymentApplied),
      entry('disbursement', FAQDisbursement),
      entry('balanceCP', FAQBalanceCP),
      entry('recoupmentCP', FAQRecoupmentCP),
      entry('cpStatement', FAQCPStatement),
    ],
  },
];
