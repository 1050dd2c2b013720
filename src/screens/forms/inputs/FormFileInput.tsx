import { useEffect, useState } from 'react';

import { FileInput, type PickedFile } from '@/components/inputs';
import { hideLoading, showLoading } from '@/components/overlay/overlayState';
import { showToast } from '@/components/toast';
import { formDownload } from '@/platform/formDownload';

import { controlContains } from '../engine/formRules';
import { FormRuleType, isEqual } from '../engine/formTypes';
import { attachmentUploadName, downloadFileName, uploadMimeType } from '../engine/uploadNames';
import { attachmentShownName } from './attachmentName';
import { filePart } from './filePart';
import type { FormInputProps } from './FormEngineContext';
import InputFrame from './InputFrame';
import { labelTextProps } from './labelProps';
import { useEngineField } from './useEngineField';
import { useFieldRules } from './useFieldRules';
import { useFormStorage } from './useFormStorage';

/** Whether a controlling value meets the element's `dependOnValue` (both absent count as met). */
function meets(control: unknown, wanted: unknown): boolean {
  return Array.isArray(control) ? controlContains(control, wanted) : isEqual(control, wanted);
}

/**
 * Photos and PDF documents, stored at the moment they are picked; the field keeps their stored
 * names in upload order. A batch is written once, after every file of it was stored.
 */
export default function FormFileInput({ field, disable, isChildren, parentValue }: FormInputProps) {
  const { watched, visible, asterisk } = useFieldRules(field, isChildren);
  const { value, onChange, onBlur, message } = useEngineField(field.name);
  const { caseNumber, storeFile, downloadUrl } = useFormStorage();
  const names = Array.isArray(value) ? (value as string[]) : [];
  // The names picked on this screen, by stored name: the list shows these, not the stored ones.
  const [namesPicked, setNamesPicked] = useState<ReadonlyMap<string, string>>(new Map());

  const byDifference = (field.validations ?? []).some(
    (entry) => entry?.type === FormRuleType.isDependOnValueDifference,
  );
  const control = watched[0];
  useEffect(() => {
    const met = meets(control, field.dependOnValue);
    if (byDifference ? met : !met) onChange([]);
    // Only a change of the controlling value clears the attachments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [control]);

  if (!visible) return null;
  const locked =
    !!disable ||
    (parentValue !== undefined &&
      parentValue !== 'empty' &&
      !controlContains(parentValue, field.dependOnValue));

  const attach = async (files: PickedFile[]) => {
    showLoading();
    try {
      const stored = [...names];
      const pickedNames = new Map(namesPicked);
      for (const file of files) {
        const picked = ('fileName' in file ? file.fileName : file.name) ?? '';
        const storedName = attachmentUploadName(field.name ?? '', picked, caseNumber, Date.now());
        const type = uploadMimeType(picked, file.type);
        const uri = 'fileCopyUri' in file && file.fileCopyUri ? file.fileCopyUri : file.uri;
        await storeFile(storedName, () => filePart({ uri, file: file.file }, storedName, type));
        stored.push(storedName);
        pickedNames.set(storedName, picked);
      }
      setNamesPicked(pickedNames);
      onChange(stored);
    } catch {
      // A failed batch leaves the field as it was; the user can pick the files again.
    } finally {
      hideLoading();
    }
  };

  const save = async (storedName: string) => {
    showLoading();
    try {
      const url = await downloadUrl(storedName);
      const saved = await formDownload.saveAndOpen(
        url,
        downloadFileName(storedName, Date.now()),
        uploadMimeType(storedName),
        storedName,
      );
      // The viewer shows itself; a file kept in the downloads is announced.
      if (saved && !formDownload.opensViewer) showToast('success', 'Download successfully!');
    } catch {
      showToast('error', 'Download unsuccessfully!');
    } finally {
      hideLoading();
    }
  };

  return (
    <InputFrame field={field}>
      <FileInput
        label={field.label}
        LabelTextProps={labelTextProps(field)}
        required={asterisk && !disable}
        value={names}
        shownNames={names.map((name) => attachmentShownName(name, field.name ?? '', namesPicked))}
        description={field.placeholder}
        disabled={locked}
        onChange={attach}
        onBlur={onBlur}
        onDelete={(index) => onChange(names.filter((_, at) => at !== index))}
        onDownload={save}
        helper={message}
        showErrorIcon
        status={message ? 'error' : undefined}
      />
    </InputFrame>
  );
}
