import type { CaseItem, MyCasesRecord } from '@/api/caseRecords/records';
import { formatAmount } from '@/components/format';
import type { CaseInput } from '@/store/slices/case';

/** The person's role on one case, as the cards and the summary read it. */
export type CaseRole = 'CP' | 'NCP';

/** One label and its shown value. */
export interface SummaryRow {
  label: string;
  value: string;
}

/** The text of a name or number field; anything else (null, a record) shows as nothing. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An amount as the case screens show it: "$ " and the amount, or "$ " alone when absent. */
export function dollars(value: unknown): string {
  return `$ ${formatAmount(value)}`;
}

function trimmedFlag(item: CaseItem): string {
  return typeof item.cp_flag === 'string' ? item.cp_flag.trim() : '';
}

/** A readable amount other than zero. */
function isNonZero(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  const amount = Number(value);
  return Number.isFinite(amount) && amount !== 0;
}

/** The cases of a case-list reply that are records; a reply without a list has none. */
export function casesOf(record: MyCasesRecord | undefined | null): CaseItem[] {
  const list: unknown = record?.cases;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is CaseItem => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

/** Only a flag of "NCP" (blanks around it allowed) makes an NCP case; anything else is CP. */
export function caseRole(item: CaseItem): CaseRole {
  return trimmedFlag(item) === 'NCP' ? 'NCP' : 'CP';
}

/**
 * The summary's layout: a single role when the flags seen are all "CP" or all "NCP", mixed
 * when both are seen or none is (a list without flags has nothing to pick a role by).
 */
export type RoleMix = { kind: 'single'; role: CaseRole } | { kind: 'mixed' };

export function roleMix(cases: CaseItem[]): RoleMix {
  let sawCp = false;
  let sawNcp = false;
  for (const item of cases) {
    const flag = trimmedFlag(item);
    if (flag === 'CP') sawCp = true;
    if (flag === 'NCP') sawNcp = true;
    if (sawCp && sawNcp) return { kind: 'mixed' };
  }
  if (sawCp) return { kind: 'single', role: 'CP' };
  if (sawNcp) return { kind: 'single', role: 'NCP' };
  return { kind: 'mixed' };
}

/** What the balance summary card shows. */
export interface BalanceSummary {
  /** One row at the larger heading for a single role, two for a mixed list. */
  monthRows: SummaryRow[];
  totalRows: SummaryRow[];
  /** The recoupment balance due, when there is one. */
  recoupment?: string;
  mix: RoleMix;
}

const NCP_MONTH = 'NCP Balance Due this Month';
const CP_MONTH = 'CP Balance Owed this Month';

/** The rows of the balance summary card for a case list. */
export function balanceSummary(record: MyCasesRecord): BalanceSummary {
  const mix = roleMix(casesOf(record));
  const orZero = (value: unknown) =>
    value === undefined || value === null || value === '' ? 0 : value;
  let monthRows: SummaryRow[];
  let totalRows: SummaryRow[];
  if (mix.kind === 'single') {
    monthRows = [
      mix.role === 'NCP'
        ? { label: NCP_MONTH, value: dollars(record.total_monthly_ncp_balance) }
        : { label: CP_MONTH, value: dollars(record.total_monthly_cp_balance) },
    ];
    const total = isNonZero(record.total_cp_balance)
      ? record.total_cp_balance
      : orZero(record.total_ncp_balance);
    totalRows = [{ label: 'Total Balance', value: dollars(total) }];
  } else {
    monthRows = [
      { label: NCP_MONTH, value: dollars(record.total_monthly_ncp_balance) },
      { label: CP_MONTH, value: dollars(record.total_monthly_cp_balance) },
    ];
    totalRows = [
      { label: 'Total Balance for CP Case(s)', value: dollars(orZero(record.total_cp_balance)) },
      { label: 'Total Balance for NCP Case(s)', value: dollars(orZero(record.total_ncp_balance)) },
    ];
  }
  const recoupment = isNonZero(record.total_recoupment)
    ? dollars(record.total_recoupment)
    : undefined;
  return { monthRows, totalRows, recoupment, mix };
}

/**
 * Whether the person pays on some case: their agency name is that case's non-custodial parent,
 * compared exactly. A reply without a name makes nobody a payer.
 */
export function isPayer(record: MyCasesRecord | undefined | null): boolean {
  const name = record?.user_name;
  if (typeof name !== 'string' || name === '') return false;
  return casesOf(record).some((item) => item.ncp === name);
}

/** The rows of a case card, in order, by the person's role on the case. */
export function caseCardRows(item: CaseItem): SummaryRow[] {
  if (caseRole(item) === 'NCP') {
    return [
      { label: 'Non-Custodial Parent', value: fieldText(item.ncp) },
      { label: 'Custodial Parent', value: fieldText(item.cp) },
      { label: NCP_MONTH, value: dollars(item.monthly_balance) },
      ...(isNonZero(item.oiw_tackon)
        ? [{ label: 'Monthly Tackon Amount', value: dollars(item.oiw_tackon) }]
        : []),
      { label: 'NCP Total Balance due', value: dollars(item.total_amount_due) },
    ];
  }
  return [
    { label: 'Custodial Parent', value: fieldText(item.cp) },
    { label: 'Non-Custodial Parent', value: fieldText(item.ncp) },
    { label: CP_MONTH, value: dollars(item.cp_mth_balance) },
    { label: 'CP Total Balance Owed', value: dollars(item.cp_balance) },
  ];
}

/** The current case a card tap writes: the number as text, the two parties and the case type. */
export function caseFromCard(item: CaseItem): CaseInput {
  const picked: CaseInput = {
    case_number: fieldText(item.case_number),
    cp: fieldText(item.cp),
    ncp: fieldText(item.ncp),
  };
  if (item.ivd_flag !== undefined) picked.ivd_flag = fieldText(item.ivd_flag);
  return picked;
}
