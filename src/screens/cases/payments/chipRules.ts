import type { UserType } from '@/api/caseRecords';
import { PaymentChip, PaymentChipTitle, type PaymentChipId } from '@/constants/caseDetail';

/** Which of the three conditional chips the case's records allow. */
export interface ChipRecords {
  /** The recoupment record carries `recoupment_report`. */
  recoupment: boolean;
  /** The CP statement record carries `case_info`. */
  cpStatement: boolean;
  /** The bill statement record carries `mailing_info`. */
  billStatement: boolean;
}

export const NO_CHIP_RECORDS: ChipRecords = {
  recoupment: false,
  cpStatement: false,
  billStatement: false,
};

/**
 * A record carries a field when the field is present and is not empty text, 0, null or false;
 * a list counts even when empty. A failed or absent record carries nothing.
 */
export function carriesField(record: unknown, field: string): boolean {
  if (typeof record !== 'object' || record === null) return false;
  const value = (record as Record<string, unknown>)[field];
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

export interface Chip {
  id: PaymentChipId;
  title: string;
}

const chip = (id: PaymentChipId): Chip => ({ id, title: PaymentChipTitle[id] });

/** The payer's chips, in display order. */
export function ncpChips(records: ChipRecords): Chip[] {
  return [
    chip(PaymentChip.PAYMENTS_PENDING),
    chip(PaymentChip.PAYMENTS_RECEIVED),
    chip(PaymentChip.BALANCES),
    ...(records.recoupment ? [chip(PaymentChip.RECOUPMENT)] : []),
    chip(PaymentChip.FEDERAL_OFFSET_PROGRAM),
    ...(records.billStatement ? [chip(PaymentChip.BILL_STATEMENT)] : []),
  ];
}

/** The custodial parent's chips, in display order. */
export function cpChips(records: ChipRecords): Chip[] {
  return [
    chip(PaymentChip.PAYMENTS_APPLIED),
    chip(PaymentChip.DISBURSEMENT),
    chip(PaymentChip.BALANCES),
    ...(records.recoupment ? [chip(PaymentChip.RECOUPMENT)] : []),
    ...(records.cpStatement ? [chip(PaymentChip.CP_STATEMENT)] : []),
  ];
}

const isCpType = (userType: UserType | undefined) => userType === 'CP' || userType === 'CP4D';

/** The chips the bar shows: the payer's set until a custodial type is known. */
export function shownChips(userType: UserType | undefined, records: ChipRecords): Chip[] {
  return isCpType(userType) ? cpChips(records) : ncpChips(records);
}

/** The set that resets fall back on: the payer's set only for a known payer type. */
function resetChips(userType: UserType | undefined, records: ChipRecords): Chip[] {
  return userType === 'NCP' || userType === 'NCP4D' ? ncpChips(records) : cpChips(records);
}

/** True for the id of one of the Payments chips. */
export function isPaymentChipId(id: unknown): id is PaymentChipId {
  return typeof id === 'string' && (Object.values(PaymentChip) as string[]).includes(id);
}

/** True when a section exists for the chip with these records. */
export function hasSection(chipId: string, records: ChipRecords): boolean {
  switch (chipId) {
    case PaymentChip.RECOUPMENT:
      return records.recoupment;
    case PaymentChip.CP_STATEMENT:
      return records.cpStatement;
    case PaymentChip.BILL_STATEMENT:
      return records.billStatement;
    default:
      return isPaymentChipId(chipId);
  }
}

export interface ChipState {
  /** The selected chip; a route may name one that no set holds. */
  selected: string;
  userType?: UserType;
  caseNumber: string;
  records: ChipRecords;
}

export type ChipEvent =
  | { type: 'typeArrived'; userType: UserType | undefined }
  | { type: 'recordsArrived'; records: ChipRecords }
  | { type: 'caseChanged'; caseNumber: string }
  | { type: 'routeChip'; chipId: string }
  | { type: 'tap'; chipId: string };

/** The first selection: the payer's first chip when the type known now is a payer's. */
export function initialChipState(
  userType: UserType | undefined,
  caseNumber: string,
  records: ChipRecords = NO_CHIP_RECORDS,
): ChipState {
  const selected = userType?.includes('NCP')
    ? PaymentChip.PAYMENTS_PENDING
    : PaymentChip.PAYMENTS_APPLIED;
  return { selected, userType, caseNumber, records };
}

/** After a type or case change: a chip its set does not hold gives way to the set's first. */
export function resetChip(state: ChipState): ChipState {
  if (!state.userType) return state;
  const chips = resetChips(state.userType, state.records);
  if (chips.some((c) => c.id === state.selected)) return state;
  return { ...state, selected: chips[0]?.id ?? state.selected };
}

const sameRecords = (a: ChipRecords, b: ChipRecords) =>
  a.recoupment === b.recoupment &&
  a.cpStatement === b.cpStatement &&
  a.billStatement === b.billStatement;

/** The selection rules of the chip bar, one event at a time. */
export function chipReducer(state: ChipState, event: ChipEvent): ChipState {
  switch (event.type) {
    case 'routeChip':
      // A route may carry any text; only the Payments chips' ids select anything.
      if (!isPaymentChipId(event.chipId)) return state;
      return event.chipId === state.selected ? state : { ...state, selected: event.chipId };
    case 'tap':
      return event.chipId === state.selected ? state : { ...state, selected: event.chipId };
    case 'typeArrived':
      if (event.userType === state.userType) return state;
      return resetChip({ ...state, userType: event.userType });
    case 'caseChanged':
      if (event.caseNumber === state.caseNumber) return state;
      return resetChip({ ...state, caseNumber: event.caseNumber });
    case 'recordsArrived': {
      if (sameRecords(event.records, state.records)) return state;
      const next = { ...state, records: event.records };
      const sizeChanged =
        ncpChips(state.records).length !== ncpChips(next.records).length ||
        cpChips(state.records).length !== cpChips(next.records).length;
      if (!sizeChanged || hasSection(next.selected, next.records)) return next;
      const first = resetChips(next.userType, next.records)[0];
      return first ? { ...next, selected: first.id } : next;
    }
  }
}

/** The title analytics report for the selection: absent when the bar does not show it. */
export function viewedChipTitle(state: ChipState): string | undefined {
  return shownChips(state.userType, state.records).find((c) => c.id === state.selected)?.title;
}
