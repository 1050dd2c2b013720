import LoadError from '@/components/LoadError';

export interface SectionLoadErrorProps {
  /** Asks for the section's record again. */
  onRetry: () => void;
}

/** What a case section shows in place of its empty text when its request failed. */
export default function SectionLoadError({ onRetry }: SectionLoadErrorProps) {
  return (
    <LoadError
      message="We could not load this information. Press Retry to try again."
      onRetry={onRetry}
      testID="section-load-error"
    />
  );
}
