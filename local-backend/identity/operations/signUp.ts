// Sign-up and its confirmation: a new account and the code that confirms it.
import {
  EMAIL_FORM,
  MAX_ATTRIBUTE_LENGTH,
  checkAttributeLengths,
  checkPasswordForm,
  checkPasswordPolicy,
  checkPhone,
  createAccount,
  maskEmail,
  maskPhone,
} from '../accounts';
import { identityError } from '../errors';
import type { PreSignUpEvent } from '../hooks';
import { type Account, type CodeDelivery, type UserPool } from '../pool';
import { type Input, type OperationGroup, attributeMap, stringMap, text } from '../wire';

/**
 * An `email` attribute is accepted, but its value is not used: the user name becomes the account's
 * e-mail.
 */
const SIGN_UP_ATTRIBUTES = new Set(['email', 'phone_number', 'given_name', 'family_name']);

/**
 * Sends the code by text message if the account has a phone number, otherwise by e-mail. SignUp
 * and ResendConfirmationCode share it, so a resent code follows the same choice.
 */
function sendSignUpCode(pool: UserPool, account: Account): CodeDelivery {
  const medium = account.phoneNumber ? 'SMS' : 'EMAIL';
  // The medium is kept with the code because ConfirmSignUp uses it to decide which contact has
  // been proved.
  const code = pool.issueCode(account, 'sign-up', { medium });
  const destination = account.phoneNumber ?? account.email;
  pool.deliver(account, 'sign-up', code, destination);
  return medium === 'SMS'
    ? {
        Destination: maskPhone(destination),
        DeliveryMedium: 'SMS',
        AttributeName: 'phone_number',
      }
    : { Destination: maskEmail(destination), DeliveryMedium: 'EMAIL', AttributeName: 'email' };
}

/** Sign-up and its confirmation, by their X-Amz-Target name. */
export const signUpOperations = {
  // Everything that can be refused without the hook is checked first, and the account is added
  // only after the hook has passed, so a refused sign-up leaves no account behind.
  async SignUp(pool: UserPool, input: Input) {
    pool.checkClient(input);
    const userName = text(input, 'Username', 'username');
    checkPasswordForm(input.Password, 'password');
    const password = input.Password;
    const attributes = attributeMap(input.UserAttributes);
    if (userName.length > MAX_ATTRIBUTE_LENGTH) {
      throw identityError('tooLong', 'username', String(MAX_ATTRIBUTE_LENGTH));
    }
    checkAttributeLengths(attributes, 'userAttributes');
    if (!EMAIL_FORM.test(userName)) throw identityError('usernameNotEmail');
    for (const name of Object.keys(attributes)) {
      if (!SIGN_UP_ATTRIBUTES.has(name)) throw identityError('attributeNotInSchema');
    }
    if (attributes.phone_number !== undefined) checkPhone(attributes.phone_number);
    if (pool.find(userName)) throw identityError('usernameExists');
    checkPasswordPolicy(password);
    // The hook sees the user name as `email`, overriding an `email` attribute that says something
    // else.
    const event: PreSignUpEvent = {
      userName,
      userAttributes: { ...attributes, email: userName },
      validationData: attributeMap(input.ValidationData),
      clientMetadata: stringMap(input.ClientMetadata),
      now: pool.now(),
    };
    // This is the only await in the method. From the second lookup to the push nothing yields, so
    // two sign-ups running side by side cannot both add the same e-mail.
    await pool.runHook('PreSignUp', pool.settings.hooks.preSignUp, event);
    // Another sign-up of the same e-mail may have been made while the hook ran.
    if (pool.find(userName)) throw identityError('usernameExists');
    const account = createAccount(pool.poolName, {
      email: userName,
      password,
      phone_number: attributes.phone_number,
      given_name: attributes.given_name,
      family_name: attributes.family_name,
      status: 'UNCONFIRMED',
    });
    pool.accounts.push(account);
    const delivery = sendSignUpCode(pool, account);
    return { UserConfirmed: false, UserSub: account.sub, CodeDeliveryDetails: delivery };
  },

  async ConfirmSignUp(pool: UserPool, input: Input) {
    pool.checkClient(input);
    const userName = text(input, 'Username', 'username');
    const code = text(input, 'ConfirmationCode', 'confirmationCode');
    const account = pool.find(userName);
    if (!account) throw identityError('usernameClientNotFound');
    // Comes before the code check, so a confirmed account gets this answer whatever code is sent.
    if (account.status === 'CONFIRMED') throw identityError('alreadyConfirmed');
    const issued = pool.checkCode(account, 'sign-up', code);
    account.status = 'CONFIRMED';
    // Only the contact that received the code becomes verified. An account with a phone number is
    // confirmed by text message, so its e-mail stays unverified and ForgotPassword refuses it
    // until the e-mail is verified too.
    if (issued.medium === 'SMS') account.phoneNumberVerified = true;
    else account.emailVerified = true;
    return {};
  },

  // Issues a new code instead of repeating the last one, and only while the account is
  // unconfirmed.
  async ResendConfirmationCode(pool: UserPool, input: Input) {
    pool.checkClient(input);
    const account = pool.find(text(input, 'Username', 'username'));
    if (!account) throw identityError('usernameClientNotFound');
    if (account.status === 'CONFIRMED') throw identityError('alreadyConfirmedResend');
    return { CodeDeliveryDetails: sendSignUpCode(pool, account) };
  },
} satisfies OperationGroup;
