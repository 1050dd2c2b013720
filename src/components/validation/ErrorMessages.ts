/** Texts shared by the app's forms: default rule messages and account-service failures. */
export const ErrorMessages = {
  invalidEmail: 'Email is invalid',
  invalidPhone: 'Invalid phone number format',
  required: 'Field cannot be empty.',
  inValidUsername: 'Please use only letters, numbers (0-9), underscore (_), dot (.), hyphen (-).',
  onlyLetterAndNumber: 'Only alphabets or numeric are allowed for this field.',
  onlyLetter: 'Only English alphabets are allowed for this field.',
  letterAndSpecialCharacter: 'This name is not valid. Please try again.',
  notTrimmable: 'Space character is not allowed at the beginning and end.',
  notSpacing: 'Name cannot have space character',
  notMatchPassword: 'Passwords do not match. Please try again.',
  invalidCode: 'Invalid verification code provided, please try again.',
  attemptLimitExceeded:
    'LimitExceededException: Attempt limit exceeded, please try after some time.',
  limitExceeded: 'Attempt limit exceeded, please try after some time.',
  mustSelectAfilter: 'Please choose at least one option to filter.',
  dayAfter: 'Date To must be after Date From',
  notAllowSameOldPass: 'New Password cannot be the same as current password.',
  wrongPass: 'Wrong password. Please try again.',
  invalidUseNameOrPassWord: 'Incorrect username or password.',
} as const;
