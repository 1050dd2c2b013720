import { usePresignedUploadUrlMutation, useDownloadFileMutation } from '@/api/formSubmitApi';
import { readBuildSetting } from '@/constants/buildSettings';
import { useAppSelector } from '@/store';
import { getFormData, retryAsync, uploadSign3File } from '@/utils/files';

import { isAllowedTransferUrl } from '../engine/uploadNames';

/** Local and test builds reach the storage stand-in on this machine over plain http. */
function againstStandIns(): boolean {
  const env = readBuildSetting('ENV');
  return env === 'local' || env === 'test';
}

const UPLOAD_TRIES = 3;
const RETRY_DELAY_MS = 1000;

const isTextRecord = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((entry) => typeof entry === 'string');

/** Storing form files through pre-signed targets, for the open form and the current case. */
export function useFormStorage() {
  const formId = useAppSelector((state) => state.caseReducer.formId);
  const caseNumber = useAppSelector((state) => state.caseReducer.currentCase.case_number);
  const [presign] = usePresignedUploadUrlMutation();
  const [download] = useDownloadFileMutation();
  const ids = { form_id: formId, case_id: caseNumber };

  /** Stores one file under `storedName`: the target's fields, then the part "file"; up to three tries. */
  async function storeFile(storedName: string, part: () => Promise<unknown>): Promise<void> {
    const target = await presign({ ...ids, file_name: storedName }).unwrap();
    if (
      !target ||
      !isAllowedTransferUrl(target.url, againstStandIns()) ||
      !isTextRecord(target.fields)
    ) {
      throw new Error('The storage target is not usable.');
    }
    const content = await part();
    await retryAsync(
      () => {
        const body = getFormData(target.fields);
        body.append('file', content as Blob);
        return uploadSign3File(target.url, body);
      },
      UPLOAD_TRIES,
      RETRY_DELAY_MS,
    );
  }

  /** The address a stored file can be fetched from. */
  async function downloadUrl(storedName: string): Promise<string> {
    const url = await download({ ...ids, file_name: storedName }).unwrap();
    if (!isAllowedTransferUrl(url, againstStandIns()))
      throw new Error('The download address is not usable.');
    return url;
  }

  return { caseNumber, storeFile, downloadUrl };
}
