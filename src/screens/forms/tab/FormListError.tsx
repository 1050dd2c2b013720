import LoadError from '@/components/LoadError';

export interface FormListErrorProps {
  /** Asks for the case's form list again. */
  onRetry: () => void;
}

/** What a Forms panel shows in place of its list when the case's form list could not be read. */
export default function FormListError({ onRetry }: FormListErrorProps) {
  return (
    <LoadError
      message="We could not load the forms. Press Retry to try again."
      onRetry={onRetry}
      testID="form-list-error"
    />
  );
}
