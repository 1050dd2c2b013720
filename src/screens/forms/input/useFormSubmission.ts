// The form's draft, submit and multi-case runs, with the guards that keep them one at a time.
import { useRef, useState } from 'react';
import type { FieldErrors, FieldValues } from 'react-hook-form';

import { useCreateFormDataMutation, useUpdateFormDataMutation } from '@/api/formSubmitApi';
import { showLoading } from '@/components/overlay';
import { showToast } from '@/components/toast';
import { EventName } from '@/constants';
import { fieldKey } from '@/screens/forms/engine/fieldKey';
import {
  cloneFields,
  convertInputToValues,
  filterDataForm,
  flatFieldForm,
} from '@/screens/forms/engine/formEngine';
import type { FormField } from '@/screens/forms/engine/formTypes';
import type { useFormHost } from '@/screens/forms/inputs/useFormHost';
import { logEvent } from '@/utils/analytics';

import { showErrorDialog } from './FormDialogs';
import { multiCaseReport, runMultiCaseSubmit } from './multiCaseRun';
import { normalizeForm, type FormValues } from './normalizeForm';

/** The form that is submitted for several cases at once. */
export const MULTI_CASE_FORM = 'FCS002';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The message of a failed request's reply, when it carries one. */
function replyMessage(error: unknown): string | undefined {
  const data = (error as { data?: unknown } | undefined)?.data;
  const message = (data as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export interface FormSubmissionOptions {
  /** The drawn field list. */
  fields: FormField[];
  /** The form state of `fields`. */
  form: ReturnType<typeof useFormHost>['form'];
  /** The form code. */
  formId: string;
  /** The saved record's id, when a record is open. */
  recordId?: string | number;
  /** The current case number as text. */
  caseNumber: string;
  /** Leaves the screen once a save or submit went through. */
  leave: () => void;
  /** A submit the rules refused: the invalid fields by key. */
  onInvalid: (errors: FieldErrors<FieldValues>) => void;
}

export function useFormSubmission({
  fields,
  form,
  formId,
  recordId,
  caseNumber,
  leave,
  onInvalid,
}: FormSubmissionOptions) {
  const [createFormData] = useCreateFormDataMutation();
  const [updateFormData] = useUpdateFormDataMutation();
  const pruned = useRef<FormField[] | null>(null);
  const busy = useRef(false);
  const running = useRef(false);
  const [submitted, setSubmitted] = useState<string[]>([]);
  const [runDone, setRunDone] = useState(false);
  const [isCaseDialogVisible, setCaseDialogVisible] = useState(false);
  const [isRunning, setRunning] = useState(false);

  /**
   * The value upkeep before every save, then the action on the next turn. One save at a time:
   * a press while one is under way does nothing.
   */
  const verifyBeforeSave = (action: () => void | Promise<void>, isDraft: boolean) => {
    // A multi-case run holds the form from its dialog's Submit to its report.
    if (busy.current || running.current) return;
    busy.current = true;
    const hide = showLoading();
    try {
      const snapshot = form.getValues() as FormValues;
      if (!isDraft) pruned.current = filterDataForm(fields, snapshot);
      for (const write of normalizeForm(flatFieldForm(fields), snapshot)) {
        form.setValue(fieldKey(write.name), write.value);
      }
      setTimeout(() => {
        hide();
        Promise.resolve()
          .then(action)
          .catch(() => undefined)
          .finally(() => {
            busy.current = false;
          });
      }, 0);
    } catch {
      hide();
      busy.current = false;
    }
  };

  const saveDraft = async () => {
    const hide = showLoading();
    try {
      const list = convertInputToValues(cloneFields(fields), form.getValues() as FormValues);
      const body = { form_data: JSON.stringify(list), form_status: 'DRAFT' as const };
      if (recordId !== undefined) {
        await updateFormData({ id: recordId, form_id: formId, case_id: caseNumber, body }).unwrap();
      } else {
        await createFormData({ form_id: formId, case_id: caseNumber, body }).unwrap();
      }
      hide();
      showToast('success', 'Your form has been saved.');
      leave();
    } catch {
      hide();
      await wait(200);
      showErrorDialog('Unable to save form. Please try again.');
    } finally {
      hide();
    }
  };

  /** Submits the values for one case; resolves whether the server took it. */
  const submitForm = async (values: FormValues, forCase: string, notice: boolean) => {
    const hide = showLoading();
    try {
      const list = convertInputToValues(cloneFields(pruned.current ?? fields), values, true);
      const body = { form_data: JSON.stringify(list), form_status: 'SUBMITTED' as const };
      if (forCase === caseNumber && recordId !== undefined) {
        await updateFormData({ id: recordId, form_id: formId, case_id: forCase, body }).unwrap();
      } else {
        await createFormData({ form_id: formId, case_id: forCase, body }).unwrap();
      }
      void logEvent(EventName.SUBMIT_ONLINE_FORM);
      setSubmitted((current) => (current.includes(forCase) ? current : [...current, forCase]));
      if (notice) {
        hide();
        showToast('success', 'Your form has been submitted.');
        leave();
      }
      return true;
    } catch (error) {
      if (notice) {
        hide();
        await wait(200);
        showErrorDialog(replyMessage(error) ?? 'Unable to submit form. Please try again.');
      }
      return false;
    } finally {
      hide();
    }
  };

  const runMultiCase = async (choice: string[]) => {
    if (running.current) return;
    running.current = true;
    setRunning(true);
    setCaseDialogVisible(false);
    await wait(1000);
    const hide = showLoading();
    try {
      const result = await runMultiCaseSubmit({
        choice,
        currentCase: caseNumber,
        alreadySubmitted: submitted,
        submitCase: async (forCase, casesText) => {
          // Only the copy sent for a case carries it: the form on screen stays the current
          // case's, for a retry or a draft after a refused run.
          const values = { ...(form.getValues() as FormValues), cases: casesText, case: forCase };
          return submitForm(values, forCase, false);
        },
      });
      setSubmitted(result.submitted);
      setRunDone(true);
      hide();
      const report = multiCaseReport(result.missing);
      showToast(report.ok ? 'success' : 'error', report.text);
      if (report.ok) leave();
    } finally {
      hide();
      running.current = false;
      setRunning(false);
    }
  };

  const submit = () =>
    verifyBeforeSave(
      () =>
        form.handleSubmit(
          async (values) => {
            if (formId === MULTI_CASE_FORM) {
              setCaseDialogVisible(true);
              return;
            }
            await submitForm(values as FormValues, caseNumber, true);
          },
          (errors) => onInvalid(errors),
        )(),
      false,
    );

  return {
    /** Saves a draft after the value upkeep, without checking the rules. */
    saveDraft: () => verifyBeforeSave(saveDraft, true),
    /** Checks the rules and submits, or opens the case dialog for the multi-case form. */
    submit,
    /** Submits for the chosen cases, the current case first. */
    runMultiCase: (choice: string[]) => void runMultiCase(choice),
    /** Closes the case dialog without a run. */
    closeCaseDialog: () => setCaseDialogVisible(false),
    isCaseDialogVisible,
    /** A multi-case run is under way: Save and Submit are held. */
    isRunning,
    /** A multi-case run has reported. */
    runDone,
    /** The cases this screen has submitted the form for. */
    submitted,
  };
}
