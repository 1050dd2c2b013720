const CASE_MARK = '_case';

/**
 * The stored name of a signature picture: the time in milliseconds, "_", the picture file's
 * name, "_case" and the case number.
 */
export function signatureUploadName(
  pathName: string,
  caseNumber: string,
  now = Date.now(),
): string {
  const fileName = pathName.split('/').pop() ?? pathName;
  return `${now}_${fileName}${CASE_MARK}${caseNumber}`;
}

/**
 * The case a stored signature belongs to: the digits after its last "_case"; a name without
 * them belongs to the current case.
 */
export function signatureCaseNumber(name: string, currentCaseNumber: string): string {
  const at = name.lastIndexOf(CASE_MARK);
  const tail = at === -1 ? '' : name.slice(at + CASE_MARK.length);
  return /^\d+$/.test(tail) ? tail : currentCaseNumber;
}
