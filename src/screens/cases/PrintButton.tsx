import PrintButtonRow from '@/components/PrintButtonRow';
import type { PrintType } from '@/constants/printTypes';
import { useAppSelector } from '@/store/hooks';
import type { SvgIconName } from '@/theme';

import { onGeneratePDF } from './generatePdf';
import {
  useBalanceReport,
  useCpStatementReport,
  useDisbursementReport,
  usePaymentAppliedReport,
  usePaymentPendingReport,
  usePaymentReceivedReport,
  useRecoupmentReport,
  useTitleCPReport,
  useTitleNCPReport,
} from './reports/reportHooks';
import { chooseDocument, PARTS_OF_TYPE, type PrintParts } from './reports/printDocument';

export { TypePrintButton } from '@/constants/printTypes';
export type { PrintType } from '@/constants/printTypes';

/** A ready document to print instead of the one the type builds, under its own file prefix. */
export interface PrintCustomData {
  /** The document's HTML, every outside value in it already escaped. */
  html: string;
  /** The first part of the file name. */
  prefixName: string;
}

export interface PrintButtonProps {
  /** The row's text. */
  label: string;
  /** The document to print. */
  type?: PrintType;
  /** The caller's own loading flag; while true the row is a placeholder. */
  isLoading?: boolean;
  /** When given, a press runs it and nothing is printed. */
  onPress?: () => void;
  /** The icon before the text. */
  iconSvg?: SvgIconName;
  /** Printed instead of the document of `type`. */
  customData?: PrintCustomData;
}

/** The document parts a button fetches and builds: those of the document it prints, only. */
function partsNeeded(
  type: PrintType | undefined,
  customData: PrintCustomData | undefined,
  onPress: (() => void) | undefined,
): ReadonlySet<keyof PrintParts> {
  if (onPress || customData || type === undefined) return new Set();
  return new Set(PARTS_OF_TYPE[type] ?? []);
}

/**
 * The print link of the case sections and the payment screens. It builds the document of its
 * type for the current case (or takes the caller's), and stays a placeholder until that
 * document's data has had its first answer.
 */
export default function PrintButton({
  label,
  type,
  isLoading = false,
  onPress,
  iconSvg,
  customData,
}: PrintButtonProps) {
  const caseNumber = useAppSelector((state) => state.caseReducer.currentCase.case_number);
  const needed = partsNeeded(type, customData, onPress);
  const on = (part: keyof PrintParts) => ({ enabled: needed.has(part) });

  const titleCP = useTitleCPReport(on('titleCP'));
  const balance = useBalanceReport(on('balance'));
  const paymentApplied = usePaymentAppliedReport(on('paymentApplied'));
  const disbursement = useDisbursementReport(on('disbursement'));
  const titleNCP = useTitleNCPReport(on('titleNCP'));
  const paymentPending = usePaymentPendingReport(on('paymentPending'));
  const paymentReceived = usePaymentReceivedReport(on('paymentReceived'));
  const recoupment = useRecoupmentReport(on('recoupment'));
  const cpStatement = useCpStatementReport(on('cpStatement'));

  const buildersLoading = [
    balance,
    paymentApplied,
    disbursement,
    paymentPending,
    paymentReceived,
    recoupment,
    cpStatement,
  ].some((report) => report.isLoading);

  const onPressDefault = () => {
    const { html, prefix } = chooseDocument(
      type,
      {
        titleCP: titleCP.title,
        titleNCP: titleNCP.title,
        paymentApplied: paymentApplied.data,
        disbursement: disbursement.data,
        balance: balance.data,
        paymentPending: paymentPending.data,
        paymentReceived: paymentReceived.data,
        recoupment: recoupment.fullHtml,
        cpStatement: cpStatement.fullHtml,
      },
      customData,
    );
    if (html && prefix) void onGeneratePDF(html, prefix, String(caseNumber ?? '0'));
  };

  return (
    <PrintButtonRow
      label={label}
      iconSvg={iconSvg}
      isLoading={isLoading || buildersLoading}
      onPress={onPress ?? onPressDefault}
    />
  );
}
