export { PrintFilePrefix, TypePrintButton } from '@/constants/printTypes';
export type { PrintType } from '@/constants/printTypes';
