import type { ReactNode } from 'react';
import { View } from 'react-native';

import SectionLoadError from '../../pages/SectionLoadError';
import PrintButton, { type PrintButtonProps } from '../../PrintButton';
import SectionSkeleton, { type SectionSkeletonProps } from './SectionSkeleton';

/** What a section reads of its record's query. */
export interface CaseSectionQuery {
  /** The current case's reply, if it is in. */
  currentData?: unknown;
  /** Whether the record is being asked for. */
  isFetching: boolean;
  /** Whether the last request failed. */
  isError: boolean;
  /** Asks for the record again. */
  refetch: () => unknown;
}

export interface CaseSectionProps {
  /** The section's test id. */
  testID: string;
  /** The section's record request. */
  query: CaseSectionQuery;
  /** The print row at the top; a placeholder while the record is asked for, unless told. */
  print?: Pick<PrintButtonProps, 'label' | 'type' | 'isLoading'>;
  /** The placeholder's groups of blocks, top to bottom, in the rough shape of the body. */
  skeleton: readonly SectionSkeletonProps[];
  /** Whether a record in hand stays drawn while it is asked for again. */
  keepsRecord?: boolean;
  /** What the section shows of its record once it is in. */
  children: ReactNode;
}

/**
 * The frame of a section of the Payments page: its print row, then the placeholder while its
 * record is on its way, an error with Retry when the request failed (never the body's empty
 * text, which a parent would read as a fact about the case), or else the body.
 */
export default function CaseSection({
  testID,
  query: { currentData, isFetching, isError, refetch },
  print,
  skeleton,
  keepsRecord = false,
  children,
}: CaseSectionProps) {
  const loading = isFetching && !(keepsRecord && currentData !== undefined);
  return (
    <View testID={testID}>
      {print && <PrintButton isLoading={isFetching} {...print} />}
      {loading ? (
        <View>
          {skeleton.map((group, index) => (
            <SectionSkeleton key={index} {...group} />
          ))}
        </View>
      ) : isError && !isFetching ? (
        <SectionLoadError onRetry={() => void refetch()} />
      ) : (
        children
      )}
    </View>
  );
}
