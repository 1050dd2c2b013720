import PrintButtonRow from '@/components/PrintButtonRow';
import type { PrintType } from '@/constants/printTypes';
import type { SvgIconName } from '@/theme';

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

/** The print link of the case sections and the payment screens. */
export default function PrintButton({
  label,
  isLoading = false,
  onPress,
  iconSvg,
}: PrintButtonProps) {
  return <PrintButtonRow label={label} iconSvg={iconSvg} isLoading={isLoading} onPress={onPress} />;
}
