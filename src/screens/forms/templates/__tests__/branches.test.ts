// Each built-in template's conditional branches, through the engine that draws and checks it:
// which dependent fields show, and which become required, for the values chosen.
import { ValidationError } from 'yup';

import { checkReturnField } from '@/screens/forms/engine/formConditions';
import {
  convertInputToValues,
  filterDataForm,
  flatFieldForm,
  getInputs,
} from '@/screens/forms/engine/formEngine';
import { readFormStructure } from '@/screens/forms/engine/formStructure';
import { normalizeForm } from '@/screens/forms/input/normalizeForm';
import { fieldKey, valueOf } from '@/screens/forms/engine/fieldKey';
import type { FormField } from '@/screens/forms/engine/formTypes';

import { buildTemplates } from '../builtInTemplates';
import { designLook } from '../look';

/**
 * Built once and shared by all tests below, so no test may change these objects. `form` and
 * `upkeep` copy the initial values first, and the tests that need an altered list work on a copy
 * parsed from JSON.
 */
const { lists, records } = buildTemplates(designLook);
type ListKey = keyof typeof lists;

/** A filled-in form of a template: its initial values with the given answers. */
function form(key: ListKey, answers: Record<string, unknown> = {}) {
  // The schema and the initial values come from the same call, so an untouched form is validated
  // with exactly the values the engine starts it with.
  const { initialValues, validationSchema } = getInputs(lists[key], false);
  const values: Record<string, unknown> = { ...initialValues };
  // Answers are written over the initial values without checking that the field exists; a misspelt
  // name adds a stray value and leaves the real field as it was. Single choices are given as
  // strings ('0') and checkbox lists as arrays of numbers ([0]), although the option values in the
  // templates are numbers in both cases.
  for (const [name, value] of Object.entries(answers)) values[fieldKey(name)] = value;
  // Flattening brings fields nested in options and groups into one list, so `request_reason` can
  // be looked up by name just like a top-level field.
  const fields = flatFieldForm(lists[key]);
  const field = (name: string): FormField => {
    const found = fields.find((entry) => entry.name === name);
    // Fails loudly, since a mistyped name would otherwise pass for a field that is hidden.
    if (!found) throw new Error(`${key} has no ${name}`);
    return found;
  };
  return {
    // Judges the element by its own condition, using the current values of its first and second
    // dependency. Enclosing options and groups are not consulted, so a nested field can count as
    // shown here while its parent is not.
    shown: (name: string) => {
      const element = field(name);
      return checkReturnField(
        [valueOf(values, element.dependOnField), valueOf(values, element.dependOnSecondField)],
        element,
      );
    },
    /** The message of each failing field, by field name. */
    errors: async (): Promise<Record<string, string>> => {
      try {
        // With `abortEarly: false` yup collects the failures of all fields instead of stopping at
        // the first one. The tests need this, as they look for one field's message in a form where
        // several others are still empty.
        await validationSchema.validate(values, { abortEarly: false });
        return {};
      } catch (error) {
        // Anything other than a validation failure is a broken schema or engine and must fail the
        // test, not be read as a field message.
        if (!(error instanceof ValidationError)) throw error;
        // One entry survives per field: if a field breaks two rules, the message listed later
        // replaces the earlier one. An error without a path is filed under ''.
        return Object.fromEntries(error.inner.map((inner) => [inner.path ?? '', inner.message]));
      }
    },
  };
}

describe('FCS002', () => {
  it('asks for the attorney number only after "Yes", and never requires it', async () => {
    expect(form('FCS002').shown('attorneyId')).toBe(false);
    const yes = form('FCS002', { authorizeRepresentative: '0' });
    expect(yes.shown('attorneyId')).toBe(true);
    expect(await yes.errors()).not.toHaveProperty('attorneyId');
  });

  it('refuses a social security number that is not nine digits', async () => {
    // Eight digits, one short of what the rule accepts; the nine-digit value further down proves
    // that the rule lets go again.
    const errors = await form('FCS002', { social_security: '12345678' }).errors();
    expect(errors.social_security).toBe(
      'Social Security Number should have 9 numbers. Please try again.',
    );
    expect(await form('FCS002', { social_security: '123456789' }).errors()).not.toHaveProperty(
      'social_security',
    );
  });

  it('keeps the case list hidden while the name is filled', () => {
    expect(form('FCS002', { name: 'Laura Bennett' }).shown('cases')).toBe(false);
    expect(form('FCS002', { name: '' }).shown('cases')).toBe(true);
  });
});

describe('REQ001', () => {
  it('requires the message but neither the subject nor a file', async () => {
    // `miscellaneous` is the key of the list, while REQ001 is the `form_id` its record carries.
    const errors = await form('miscellaneous').errors();
    expect(errors.message).toBe('This is a required field.');
    expect(errors).not.toHaveProperty('title');
    expect(errors).not.toHaveProperty('file');
  });
});

describe('FEN005', () => {
  // Each row gives the ticked refunds, the fields that must be shown and required, and the fields
  // that must be neither. In the last row nothing is left to hide, so the second loop has no work
  // there.
  it.each([
    [[0], ['federal_field'], ['tax_field']],
    [[1], ['tax_field'], ['federal_field']],
    [[0, 1], ['federal_field', 'tax_field'], []],
  ])('with refunds %j shows and requires %j only', async (tax, required, hidden) => {
    const filled = form('FEN005', { tax });
    // Validated once per row; both loops below read the same result, so visibility and requirement
    // are compared for identical answers.
    const errors = await filled.errors();
    for (const name of required) {
      expect(filled.shown(name)).toBe(true);
      expect(errors[name]).toBe('This is a required field.');
    }
    for (const name of hidden) {
      expect(filled.shown(name)).toBe(false);
      expect(errors).not.toHaveProperty(name);
    }
  });

  it('needs both certifications and both signatures', async () => {
    // Only `tax` is answered, so both boxes and both signatures are untouched. The signatures fail
    // as well, which shows that they are demanded from the start and not only after their box is
    // ticked. The suffixes #1 and #2 tell the two signers' fields apart.
    const errors = await form('FEN005', { tax: [0] }).errors();
    expect(errors['by_signing#1']).toBeDefined();
    expect(errors['by_signing#2']).toBeDefined();
    expect(errors['signature#1']).toBe('Signature is required for form submission.');
    expect(errors['signature#2']).toBe('Signature is required for form submission.');
  });
});

describe('FFI917', () => {
  it.each([
    ['no choice yet', true, undefined],
    ['"New"', true, '0'],
    ['"Change"', true, '1'],
    ['"Cancel"', false, '2'],
  ])('with %s the account type is shown and required: %s', async (_label, needed, choice) => {
    // Without a choice the answer is left out entirely. Passing `please_check_one: undefined`
    // would overwrite the initial value of the field and test a state the form does not start in.
    const filled = form('FFI917', choice === undefined ? {} : { please_check_one: choice });
    expect(filled.shown('account_type')).toBe(needed);
    // Compared with the same `needed` as the visibility above, so a field that is hidden but still
    // required, which would block the submit without a visible cause, fails here.
    expect(Object.keys(await filled.errors()).includes('account_type')).toBe(needed);
  });

  it('requires the proof of the chosen account type only', async () => {
    const errors = await form('FFI917', { please_check_one: '0', account_type: '0' }).errors();
    expect(errors.account_type_checking).toBe('This is a required field.');
    expect(errors).not.toHaveProperty('account_type_savings');
  });
});

describe('FMG026', () => {
  it('asks for a request or an adjustment', async () => {
    // With nothing ticked in `request`, the adjustment is the one request left to make, so it
    // becomes mandatory; [0] in the next check already satisfies the form.
    expect((await form('FMG026').errors()).request_to_adjust).toBe(
      'Please select at least one request.',
    );
    expect(await form('FMG026', { request: [0] }).errors()).not.toHaveProperty('request_to_adjust');
  });

  it('asks for a reason once termination is requested', async () => {
    // Value 1 is the termination option that holds `request_reason`. Value 0, case closure, is
    // used at the end to show that ticking some other request does not open the reasons.
    const filled = form('FMG026', { request: [1] });
    expect(filled.shown('request_reason')).toBe(true);
    expect((await filled.errors()).request_reason).toBe('Please select at least one reason.');
    expect(form('FMG026', { request: [0] }).shown('request_reason')).toBe(false);
  });

  it('requires a child name only while its reason is ticked', async () => {
    // Follows the chain of two conditions: `request` [1] opens the reasons, and reason 0 makes the
    // name in the first child group mandatory. The `#0` in the key is the first item of that
    // group.
    expect(
      (await form('FMG026', { request: [1], request_reason: [0] }).errors())['children_cp#0'],
    ).toBe('This is a required field.');
    // Reason 3 has no follow-up fields, so it satisfies the list of reasons without asking for a
    // child.
    expect(await form('FMG026', { request: [1], request_reason: [3] }).errors()).not.toHaveProperty(
      'children_cp#0',
    );
  });

  it('requires the amount to subtract once "Please subtract" is chosen', async () => {
    // The radio holds the string '0' while the template's condition names the number 0, so this
    // also covers the match between the two.
    const filled = form('FMG026', { request_to_adjust: '0' });
    expect(filled.shown('please_subtract')).toBe(true);
    expect((await filled.errors()).please_subtract).toBe('This is a required field.');
  });
});

describe('FCS022', () => {
  it('lifts the employer questions for "Unemployed:" only', async () => {
    // The status '1' is "Unemployed:". It takes away the employer group together with its fields
    // and asks for the reason instead.
    const unemployed = form('FCS022', { employment_status: '1' });
    expect(unemployed.shown('group_2')).toBe(false);
    expect(unemployed.shown('receive_income_from_another_source')).toBe(false);
    const errors = await unemployed.errors();
    expect(errors).not.toHaveProperty('employer#0');
    expect(errors.unemployed_reason).toBe('This is a required field.');

    // Before a status is chosen the employer questions are shown and required. The condition takes
    // them away for one answer; it does not wait for an answer to bring them in.
    const none = form('FCS022');
    expect(none.shown('group_2')).toBe(true);
    expect((await none.errors())['employer#0']).toBe('This is a required field.');
  });

  it('requires the explanation with reason 2, whatever else is ticked', async () => {
    // Two ticks are used on purpose: a comparison with the whole array would miss value 2 next to
    // 0, so the rule has to test for membership.
    const errors = await form('FCS022', { making_this_request_because: [0, 2] }).errors();
    expect(errors.there_is_a_substantial).toBe('This is a required field.');
  });

  it('hides the medical questions unless the children are insured', () => {
    expect(form('FCS022', { have_medical_insurance: '0' }).shown('upload_medical_card')).toBe(true);
    expect(form('FCS022', { have_medical_insurance: '2' }).shown('upload_medical_card')).toBe(
      false,
    );
  });
});

describe('FCS031', () => {
  // Requests 0 and 4 together need no reason. One request outside that pair is enough to need it,
  // even beside 0, as [0, 2] shows.
  it.each([
    [[0, 4], false],
    [[0, 2], true],
    [[1], true],
  ])('with requests %j the reason is shown and required: %s', async (requests, needed) => {
    const filled = form('FCS031', { i_am_requesting: requests });
    expect(filled.shown('reason_for_modification')).toBe(needed);
    expect(Object.keys(await filled.errors()).includes('reason_for_modification')).toBe(needed);
  });

  it('blocks a submit while the server left the name unfilled', async () => {
    // No answers are given, so `first_name` holds just what the list starts it with, and that must
    // count as empty.
    const errors = await form('FCS031').errors();
    expect(errors.first_name).toBe('This is a required field.');
    expect(
      await form('FCS031', { first_name: 'Laura', last_name: 'Bennett' }).errors(),
    ).not.toHaveProperty('first_name');
  });

  it('requires the insurer and the covered people unless there is no insurance', async () => {
    // The value '2' stands for a case with insurance and '0' for none; the two fields must follow
    // the answer together.
    const insured = await form('FCS031', { who_pay_health_insurance: '2' }).errors();
    expect(insured.name_of_insurance_company).toBe('This is a required field.');
    expect(insured.who_is_covered).toBe('This is a required field.');
    const none = await form('FCS031', { who_pay_health_insurance: '0' }).errors();
    expect(none).not.toHaveProperty('name_of_insurance_company');
    expect(none).not.toHaveProperty('who_is_covered');
  });

  it('requires the acknowledgement with its own message', async () => {
    expect((await form('FCS031').errors()).i_acknowledge_that_I_read).toBe(
      'Please click and read all required links, then check the acknowledgment box before proceeding.',
    );
  });
});

describe('loading', () => {
  it.each(Object.entries(records))(
    '%s loads in the engine and builds its rules',
    (_key, record) => {
      const read = readFormStructure(record.form_structure);
      expect(read).toMatchObject({ ok: true });
      // The check only narrows the type for the compiler: if reading had failed, the expectation
      // before it would already have ended the test.
      if (read.ok) expect(() => getInputs(read.fields, false)).not.toThrow();
    },
  );

  it('loads what it can of a template damaged on the server', async () => {
    // Parsing the text gives a fresh copy, so the damage below does not reach the shared records.
    const damaged = JSON.parse(records.payloadFFI917.form_structure) as FormField[];
    const choice = damaged.find((field) => field.name === 'please_check_one') as FormField;
    // Three kinds of damage are set up: a choice without options, an element of an unknown type
    // and a rule of an unknown type. None of them may stop the rest of the template from loading.
    delete choice.options;
    const code = damaged.find((field) => field.name === 'kavro_digit_code') as FormField;
    code.type = 'fancyWidget';
    const ssn = damaged.find((field) => field.name === 'social_security') as FormField;
    // The unknown rule is put in front of the real ones. If the engine gave up at the first rule
    // it does not know, the nine-digit check behind it would be lost and the test would notice.
    ssn.validations = [{ type: 'isMagic', message: 'never' }, ...(ssn.validations ?? [])];

    const read = readFormStructure(JSON.stringify(damaged));
    expect(read).toMatchObject({ ok: true });
    if (!read.ok) return;
    const { initialValues, validationSchema } = getInputs(read.fields, false);
    // The two-digit number makes validation fail, so `catch` hands over the error. Were it to
    // pass, the result would be the plain values without `inner`, and the next statement would
    // throw.
    const error = await validationSchema
      .validate({ ...initialValues, social_security: '12' }, { abortEarly: false })
      .catch((caught: ValidationError) => caught);
    const messages = (error as ValidationError).inner.map((inner) => inner.message);
    expect(messages).toContain('Social Security Number should have 9 numbers. Please try again.');
    expect(messages).not.toContain('never');
  });
});

describe('FCS022 carriers', () => {
  it("keeps the parties' names the server filled through a draft save and a submit", () => {
    // Imitates the server's fill by replacing the tokens in the JSON text of the whole list, so a
    // token inside a longer text is filled as well. The names used here need no JSON escaping; a
    // quote in one of them would break the parse.
    const filled = JSON.parse(
      JSON.stringify(lists.FCS022)
        .replaceAll('[%=cp%]', 'Laura Bennett')
        .replaceAll('[%=ncp%]', 'Daniel Moreno'),
    ) as FormField[];
    const { initialValues } = getInputs(filled, false);
    // Runs the same path as a draft save (false) and as a submit (true), since both have to carry
    // the names.
    for (const forSubmit of [false, true]) {
      const saved = convertInputToValues(
        filterDataForm(filled, initialValues),
        initialValues,
        forSubmit,
      );
      // A field dropped from the saved list gives undefined here, so losing the carrier fails just
      // as clearly as losing its value.
      const byName = (name: string) => saved.find((field) => field.name === name)?.value;
      expect(byName('cp')).toBe('Laura Bennett');
      expect(byName('ncp')).toBe('Daniel Moreno');
    }
  });
});

describe('emptied before a save', () => {
  /** The writes of the upkeep before a save, by field name. */
  const upkeep = (key: ListKey, answers: Record<string, unknown>) => {
    // Starts from the same initial values as `form` but builds no validation result: the upkeep is
    // tested on its own.
    const { initialValues } = getInputs(lists[key], false);
    const values: Record<string, unknown> = { ...initialValues };
    for (const [name, value] of Object.entries(answers)) values[fieldKey(name)] = value;
    // The result holds just the fields the upkeep writes. A name that is absent was left alone,
    // which the last test relies on. If a field is written twice, the later value is kept.
    return Object.fromEntries(
      normalizeForm(flatFieldForm(lists[key]), values).map((write) => [write.name, write.value]),
    );
  };

  // Each row holds the title, the list, the answers and the writes expected from them. Text, dates
  // and signatures are emptied to '' and attachments to [], so the cleared value keeps the type of
  // the field.
  it.each<[string, ListKey, Record<string, unknown>, Record<string, unknown>]>([
    [
      'FFI917 "Cancel" empties the account type',
      'FFI917',
      { please_check_one: '2', account_type: '0' },
      { account_type: '' },
    ],
    [
      'FFI917 "Savings" drops the checking proof',
      'FFI917',
      { please_check_one: '0', account_type: '1', account_type_checking: ['a.pdf'] },
      { account_type_checking: [] },
    ],
    [
      'FEN005 an unticked refund kind loses its date',
      'FEN005',
      { tax: [1], federal_field: '2026-01-02' },
      { federal_field: '' },
    ],
    [
      'FCS022 "No" to child care drops the attached costs',
      'FCS022',
      { do_you_pay_for_childcare: '1', attach_documentation_verifying_the_monthly_cost: ['c.pdf'] },
      { attach_documentation_verifying_the_monthly_cost: [] },
    ],
    [
      'FCS031 an unticked certification empties its signature',
      'FCS031',
      { by_signing: false, signature: '1_sign.png_case100001' },
      { signature: '' },
    ],
  ])('%s', (_label, key, answers, emptied) => {
    // Other writes are allowed beside the expected one. An expected [] still matches nothing but
    // an empty array, so a leftover file name fails the row.
    expect(upkeep(key, answers)).toMatchObject(emptied);
  });

  it('copies the street address into the mailing rows while the box is ticked', () => {
    // The ticked box makes the mailing rows follow the street rows: `street_city` 'Hilo' has to
    // appear as a write to `street_mailing_city`, although no mailing field was answered.
    const writes = upkeep('FCS031', {
      street_is_same_home_address: true,
      street_number: '1 Main St',
      street_city: 'Hilo',
      street_zip: '96720',
    });
    expect(writes).toMatchObject({
      street_mailing_number: '1 Main St',
      street_mailing_city: 'Hilo',
      street_mailing_zip: '96720',
    });
  });

  it('keeps the server-filled parties of FCS022 through the upkeep', () => {
    const writes = upkeep('FCS022', {
      name: 'Laura Bennett',
      cp: 'Laura Bennett',
      ncp: 'Daniel Moreno',
    });
    // Absence is the point: a write to `cp` or `ncp`, even one that empties it, would replace the
    // name the server had filled in.
    expect(writes).not.toHaveProperty('cp');
    expect(writes).not.toHaveProperty('ncp');
  });
});
