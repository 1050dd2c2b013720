/*
 * Lets the user draw a signature, stores the picture and then puts the stored name into the form
 * field. The field's value drives the display: a real name is resolved to a picture and brings the
 * label and signer with it, while an empty or placeholder value shows an unsigned box. The control
 * field is watched directly, so a change there locks or unlocks the box without hiding it.
 */
import { useMemo } from 'react';

import { SignatureInput, type SignatureSaveEvent } from '@/components/inputs';
import { hideLoading, showLoading } from '@/components/overlay/overlayState';
import { pictureAddress } from '@/platform/signaturePad/pictureAddress';

import { valueOf } from '../engine/fieldKey';
import { holdsPlaceholder, isDifferent, textForm } from '../engine/formTypes';
import { signatureStoredName, uploadMimeType } from '../engine/uploadNames';
import { filePart } from './filePart';
import { useFormEngine, type FormInputProps } from './FormEngineContext';
import InputFrame from './InputFrame';
import { useEngineField, useWatchedValues } from './useEngineField';
import { useFormStorage } from './useFormStorage';
import { useStoredSignature } from './useStoredSignature';

/**
 * A drawn signature, stored as a picture the moment it is applied; the field keeps its stored
 * name. It opens only once the box it depends on holds its value.
 */
export default function FormSignatureInput({ field, disable }: FormInputProps) {
  const engine = useFormEngine();
  const [control] = useWatchedValues(field.dependOnField);
  const { value, onChange, message } = useEngineField(field.name);
  const { caseNumber, storeFile } = useFormStorage();
  const signed = typeof value === 'string' && value !== '' && !holdsPlaceholder(value);
  const picture = useStoredSignature(signed ? (value as string) : '');

  // The signer's name is taken when the signature changes.
  const signer = useMemo(() => {
    // The form's values are read once here rather than watched, so a later edit of the name field
    // leaves the shown signer as it is until the signature itself changes.
    if (!signed) return undefined;
    if (field.signatureNameField) {
      return textForm(valueOf(engine.getValues(), field.signatureNameField)) ?? '';
    }
    return field.signatureName;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  // A field without dependOnField is locked by disable alone.
  const locked = !!disable || (!!field.dependOnField && isDifferent(control, field.dependOnValue));

  const capture = async ({ pathName }: SignatureSaveEvent) => {
    // Built once and used for both the stored file and the field's value, so the form names
    // exactly the file that was stored. The current time is part of the input.
    const storedName = signatureStoredName(pathName, caseNumber, Date.now());
    const type = uploadMimeType(pathName, 'image/png');
    showLoading();
    try {
      await storeFile(storedName, () =>
        filePart({ uri: pictureAddress(pathName) }, storedName, type),
      );
      // Reached only after storeFile has resolved, so a failed store never leaves the form naming
      // a picture that was not kept.
      onChange(storedName);
    } catch {
      // The field keeps its previous signature; the user can sign again.
    } finally {
      // Runs after success and failure alike, otherwise a failed store would leave the loading
      // overlay up.
      hideLoading();
    }
  };

  return (
    <InputFrame field={field}>
      <SignatureInput
        value={signed ? (value as string) : ''}
        picture={picture}
        onChange={capture}
        disabled={locked}
        required={!disable && Array.isArray(field.validations) && field.validations.length > 0}
        label={signed ? engine.labelNCP : undefined}
        signName={signed ? signer : undefined}
        helper={message}
        status={message ? 'error' : undefined}
      />
    </InputFrame>
  );
}
