/*
 * Takes the every-field fixture and the built-in templates through the path of a stored form:
 * written as JSON, read by readFormStructure, then drawn by renderForm.
 */
import { screen } from '@testing-library/react-native';

import * as builtIn from '@/screens/forms/templates';

import { EVERY_FIELD_TEMPLATE } from '../../engine/__fixtures__/everyFieldTemplate';
import { cloneFields, flatFieldForm } from '../../engine/formEngine';
import { readFormStructure } from '../../engine/formStructure';
import { TypeForm, type FormField } from '../../engine/formTypes';
import { renderForm } from '../testing/formHarness';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The first entry of each pair only names the test.
 */
const lists: [string, FormField[]][] = [
  ['the every-field fixture', EVERY_FIELD_TEMPLATE],
  ['FCS002', builtIn.FCS002],
  ['FEN005', builtIn.FEN005],
  ['FMG026', builtIn.FMG026],
  ['FFI917', builtIn.FFI917],
  ['FCS022', builtIn.FCS022],
  ['FCS031', builtIn.FCS031],
  ['REQ001', builtIn.miscellaneous],
];

describe('whole forms', () => {
  it('the fixture holds every field type', () => {
    // Children are added beside the listed fields, so a type found only inside another field
    // counts too.
    const types = new Set(
      flatFieldForm(EVERY_FIELD_TEMPLATE).flatMap((field) => [
        field.type,
        ...(field.children ?? []).map((child) => child.type),
      ]),
    );
    // A type added to TypeForm but not to the fixture fails here, and the leftover list names it.
    expect(Object.values(TypeForm).filter((type) => !types.has(type))).toEqual([]);
  });

  it.each(lists)('%s reads back from its JSON text and draws', (_name, fields) => {
    const read = readFormStructure(JSON.stringify(fields));
    expect(read).toEqual({ ok: true, fields });
    // Draws a copy, so the shared template lists stay unchanged.
    const form = renderForm(cloneFields(fields));
    expect(screen.toJSON()).toBeTruthy();
    expect(Object.keys(form.values()).length).toBeGreaterThan(0);
  });
});
