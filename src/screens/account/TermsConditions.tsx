import SystemUseTerms from './SystemUseTerms';

/** The system-use terms as a screen of their own. */
export default function TermsConditions() {
  return <SystemUseTerms />;
}
