/*
 * Turns a stored signature's name into a picture address and a width-to-height ratio. When the
 * name, form or case changes, an effect requests the address, stores it, then measures the image
 * and stores the ratio as a second step. Callers therefore see no address at first, then an
 * address without a ratio, then both.
 */
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { useDownloadFileMutation } from '@/api/formSubmitApi';
import type { SignaturePicture } from '@/components/inputs';
import { useAppSelector } from '@/store/hooks';

import { signatureCaseNumber } from './signatureName';

/** Fetches the address and the proportions of a stored signature picture. */
export function useStoredSignature(name: string | null | undefined): SignaturePicture {
  const formId = useAppSelector((state) => state.caseReducer.formId);
  const currentCase = useAppSelector((state) => state.caseReducer.currentCase.case_number);
  const [download, { isLoading }] = useDownloadFileMutation();
  const [picture, setPicture] = useState<{ name: string; url: string; ratio?: number }>();

  useEffect(() => {
    if (!name) return;
    let current = true;
    download({
      form_id: formId,
      case_id: signatureCaseNumber(name, currentCase),
      file_name: name,
    })
      .unwrap()
      .then((url) => {
        // The cleanup has run by now if the name, form or case changed or the component unmounted,
        // so a late reply is dropped.
        if (!current) return;
        setPicture({ name, url });
        Image.getSize(url, (width, height) => {
          // A picture 600 wide and 200 high gives 3; a zero height would divide by zero, so the
          // ratio stays unset.
          if (current && height > 0) setPicture({ name, url, ratio: width / height });
        });
      })
      // A picture that cannot be fetched leaves the box empty; a new one can still be drawn.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [name, formId, currentCase, download]);

  // Right after a name change the state still holds the previous picture, so it is withheld until
  // the new one arrives.
  const shown = picture && picture.name === name ? picture : undefined;
  return { url: shown?.url, ratio: shown?.ratio, loading: isLoading };
}
