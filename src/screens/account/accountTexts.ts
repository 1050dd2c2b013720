// Texts that more than one account screen shows.

/** The system-use warning the agency shows before every sign-in and registration. */
export const SYSTEM_USE_WARNING =
  'This system may contain government information, which is restricted to authorized users ONLY. ' +
  'Unauthorized access, use, misuse, or modification of this computer system or of the data contained ' +
  'herein or in transit to/from this system constitutes a violation of federal law on computer crime ' +
  'and of the federal statutes protecting taxpayer information, and may subject the individual to ' +
  'criminal and civil penalties. This system and equipment are subject to monitoring to ensure proper ' +
  'performance of applicable security features or procedures. Such monitoring may result in the ' +
  'acquisition, recording and analysis of all data being communicated, transmitted, processed or ' +
  'stored in this system by a user. If monitoring reveals possible evidence of criminal activity, such ' +
  'evidence may be provided to law enforcement personnel. ANYONE USING THIS SYSTEM EXPRESSLY CONSENTS ' +
  'TO SUCH MONITORING.';

/** The password rules, under every new password. */
export const PASSWORD_NOTE =
  'Your password must be 8 or more characters long, should contain at least 1 uppercase, 1 lowercase, 1 number and 1 special character. No spaces are allowed, and it cannot be identical to your email address.';

/** Under the phone number of a new account and of a phone change. */
export const OUTSIDE_US_NOTE =
  'Please be aware that phone numbers outside of the US may not be able to create an account due to Multi-Factor Authentication limitations.';
