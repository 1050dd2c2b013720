// The signed-in user: attributes, their verification codes and the MFA preference.
import {
  type VerifiableAttribute,
  attributesOf,
  checkAttributeLengths,
  checkEmail,
  checkPhone,
  maskEmail,
  maskPhone,
  sameEmail,
} from '../accounts';
import { identityError } from '../errors';
import { type Account, type CodeDelivery, type UserPool } from '../pool';
import { type Input, type OperationGroup, attributeList, attributeMap, text } from '../wire';

/**
 * Issues a code for one contact value, sends it to that same value and returns the masked
 * destination for the response. The caller picks the value, which may be the active or the pending
 * one.
 */
function sendAttributeCode(
  pool: UserPool,
  account: Account,
  attribute: VerifiableAttribute,
  value: string,
): CodeDelivery {
  const kind = attribute === 'email' ? 'verify-email' : 'verify-phone';
  // The value goes in with the code because VerifyUserAttribute reads it back as `issued.value`
  // and confirms that value, not whatever is pending by then.
  const code = pool.issueCode(account, kind, { value });
  pool.deliver(account, kind, code, value);
  return attribute === 'email'
    ? { Destination: maskEmail(value), DeliveryMedium: 'EMAIL', AttributeName: 'email' }
    : { Destination: maskPhone(value), DeliveryMedium: 'SMS', AttributeName: 'phone_number' };
}

/**
 * A new e-mail or phone number. While the active value is verified it stays active and the
 * new one waits for its code; an unverified value is replaced at once.
 */
function changeVerifiable(
  pool: UserPool,
  account: Account,
  attribute: VerifiableAttribute,
  value: string,
): CodeDelivery | undefined {
  const active = attribute === 'email' ? account.email : account.phoneNumber;
  const verified = attribute === 'email' ? account.emailVerified : account.phoneNumberVerified;
  // E-mails are compared through sameEmail, phone numbers character for character.
  const unchanged = attribute === 'email' ? sameEmail(active, value) : active === value;
  // Setting the verified value again cancels a waiting change and sends nothing: with A verified
  // and B pending, an update to A drops B and returns undefined. An unchanged value that is still
  // unverified goes on below and gets a new code.
  if (unchanged && verified) {
    delete account.pending[attribute];
    return undefined;
  }
  if (verified) {
    account.pending[attribute] = value;
  } else if (attribute === 'email') {
    // The pending entry has to go as well: GetUserAttributeVerificationCode prefers it, so a
    // leftover would receive the next code instead of the value just set.
    account.email = value;
    account.emailVerified = false;
    delete account.pending.email;
  } else {
    account.phoneNumber = value;
    account.phoneNumberVerified = false;
    delete account.pending.phone_number;
  }
  return sendAttributeCode(pool, account, attribute, value);
}

/**
 * Narrows the requested name to the two attributes that codes exist for, so callers can use the
 * result as a key of `account.pending`.
 */
function verifiableAttribute(pool: UserPool, input: Input): VerifiableAttribute {
  const name = text(input, 'AttributeName', 'attributeName');
  if (name !== 'email' && name !== 'phone_number') throw identityError('attributeNotVerifiable');
  return name;
}

/** The signed-in user, by their X-Amz-Target name. */
export const attributeOperations = {
  async GetUser(pool: UserPool, input: Input) {
    const account = pool.authenticate(input);
    // The three MFA fields below all follow this one flag; without SMS they are undefined, not
    // empty lists.
    const sms = account.mfa === 'SMS';
    return {
      Username: account.sub,
      UserAttributes: attributeList(attributesOf(account)),
      MFAOptions: sms ? [{ DeliveryMedium: 'SMS', AttributeName: 'phone_number' }] : undefined,
      UserMFASettingList: sms ? ['SMS_MFA'] : undefined,
      PreferredMfaSetting: sms ? 'SMS_MFA' : undefined,
    };
  },

  // Goes over the same map twice, first checking, then applying. There is no await between the
  // passes, so no other request can outdate a check before its value is applied.
  async UpdateUserAttributes(pool: UserPool, input: Input) {
    const account = pool.authenticate(input);
    const updates = attributeMap(input.UserAttributes);
    if (Object.keys(updates).length === 0) throw identityError('missingValue', 'userAttributes');
    checkAttributeLengths(updates, 'userAttributes');
    // Every value is checked before any is applied, so a refused request changes nothing.
    for (const [name, value] of Object.entries(updates)) {
      // Comparing with the other accounts only lets a user send their own address again. Pending
      // addresses are not compared, so two accounts may wait for the same one; the first to verify
      // it gets it, and VerifyUserAttribute refuses the second.
      if (name === 'email') {
        checkEmail(value);
        const taken = pool.accounts.some(
          (other) => other !== account && sameEmail(other.email, value),
        );
        if (taken) throw identityError('aliasExists');
      } else if (name === 'phone_number') {
        checkPhone(value);
      } else if (name !== 'given_name' && name !== 'family_name') {
        // One name outside the four, such as `sub`, refuses the whole request.
        throw identityError('attributeNotInSchema');
      }
    }
    const deliveries: CodeDelivery[] = [];
    for (const [name, value] of Object.entries(updates)) {
      if (name === 'given_name') account.givenName = value;
      else if (name === 'family_name') account.familyName = value;
      else {
        // The first pass leaves only `email` and `phone_number` for this branch, which is what
        // makes the cast hold. A new given name, a new e-mail and an already verified phone number
        // together yield one delivery, for the e-mail.
        const delivery = changeVerifiable(pool, account, name as VerifiableAttribute, value);
        if (delivery) deliveries.push(delivery);
      }
    }
    return { CodeDeliveryDetailsList: deliveries };
  },

  async GetUserAttributeVerificationCode(pool: UserPool, input: Input) {
    const account = pool.authenticate(input);
    const attribute = verifiableAttribute(pool, input);
    // A waiting change takes precedence, so a resent code goes to the new value. Without one, the
    // code goes to the active value, even if that is already verified.
    const value =
      account.pending[attribute] ?? (attribute === 'email' ? account.email : account.phoneNumber);
    if (!value) throw identityError('attributeHasNoValue', attribute);
    return { CodeDeliveryDetails: sendAttributeCode(pool, account, attribute, value) };
  },

  async VerifyUserAttribute(pool: UserPool, input: Input) {
    const account = pool.authenticate(input);
    const attribute = verifiableAttribute(pool, input);
    const code = text(input, 'Code', 'code');
    const kind = attribute === 'email' ? 'verify-email' : 'verify-phone';
    const issued = pool.checkCode(account, kind, code);
    if (attribute === 'email') {
      const value = issued.value ?? account.email;
      // Checked again here because another account may have taken the address between the update
      // and this answer.
      const taken = pool.accounts.some(
        (other) => other !== account && sameEmail(other.email, value),
      );
      if (taken) throw identityError('aliasExists');
      account.email = value;
      account.emailVerified = true;
      // Only the entry just confirmed is cleared; a different pending value keeps waiting for its
      // own code.
      if (sameEmail(account.pending.email, value)) delete account.pending.email;
    } else {
      const value = issued.value ?? account.phoneNumber;
      account.phoneNumber = value;
      account.phoneNumberVerified = true;
      if (account.pending.phone_number === value) delete account.pending.phone_number;
    }
    return {};
  },

  // Each setting has three states: true switches on, false switches off, and anything else, a
  // missing one included, leaves the preference alone. The software token is refused first, so a
  // request that enables both changes nothing.
  async SetUserMFAPreference(pool: UserPool, input: Input) {
    const account = pool.authenticate(input);
    const sms = input.SMSMfaSettings as { Enabled?: unknown } | undefined;
    const totp = input.SoftwareTokenMfaSettings as { Enabled?: unknown } | undefined;
    if (totp?.Enabled === true) throw identityError('softwareTokenNotVerified');
    if (sms?.Enabled === true) {
      // The number is needed as the destination of the code that afterPassword sends at sign-in.
      if (!account.phoneNumber) throw identityError('smsMfaWithoutPhone');
      account.mfa = 'SMS';
    } else if (sms?.Enabled === false) {
      account.mfa = 'NONE';
    }
    return {};
  },
} satisfies OperationGroup;
