import { createContext, type ComponentType } from 'react';

export interface SignInFormStepProps {
  /** Whether the system-use terms are accepted; "Sign In" stays off until they are. */
  accepted: boolean;
}

/**
 * The e-mail and password step of the sign-in card. Its form and validation libraries come with
 * the code fetched after the card is up, so the navigator hands the step to the card; the card
 * draws nothing in its place without one.
 */
export const SignInStepContext = createContext<ComponentType<SignInFormStepProps> | null>(null);
