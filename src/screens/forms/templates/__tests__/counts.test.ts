/*
 * Builds the templates once and checks their structure as plain data, without running the form
 * engine. A recursive walk flattens each list, and both the check for repeated names and the
 * lookup by name rest on it. The tables then pin element counts, group limits, option values in
 * order and record flags, so a change to a template has to be matched here. The records are also
 * compared with the lists they were serialized from.
 */
import { buildTemplates } from '../builtInTemplates';
import { designLook } from '../look';
import type { TemplateElement } from '../templateTypes';

const { lists, records } = buildTemplates(designLook);
type ListKey = keyof typeof lists;

/** Every element of a list, nested ones included, with its path. */
function walk(list: TemplateElement[], path = ''): { path: string; element: TemplateElement }[] {
  return list.flatMap((element, index) => {
    // Top-level elements are numbered from 0, nested ones from 1 after a dot. In FMG026 `request`
    // is 25, `request_reason` is 25/1.2 (option 1, second child), and the first child name is
    // 25/1.2/0.1/#0.1.
    const here = path ? `${path}.${index + 1}` : String(index);
    const nested = [
      ...(element.options ?? []).flatMap((option, o) =>
        walk(
          option.children ?? [],
          `${here}/${element.type === 'group' ? '#0' : String(option.value ?? o)}`,
        ),
      ),
      ...walk(element.children ?? [], `${here}/c`),
    ];
    return [{ path: here, element }, ...nested];
  });
}

describe('built-in template lists', () => {
  it.each([
    ['FCS002', 41],
    ['FEN005', 30],
    ['FMG026', 30],
    ['FFI917', 30],
    ['FCS022', 52],
    ['FCS031', 106],
    ['miscellaneous', 25],
  ] as const)('%s has %i top-level elements', (key, count) => {
    expect(lists[key]).toHaveLength(count);
  });

  it.each(Object.keys(lists))('%s names every field once', (key) => {
    // Nested names count too, because values are held by field name and two fields sharing one
    // would overwrite each other. Texts without a name are left out.
    const names = walk(lists[key as keyof typeof lists])
      .map(({ element }) => element.name)
      .filter((name): name is string => name !== undefined);
    expect(names.length).toBeGreaterThan(0);
    expect(new Set(names).size).toBe(names.length);
  });
});

function find(key: ListKey, name: string): TemplateElement {
  // Takes the first hit, which is unambiguous as long as the check for repeated names passes.
  const hit = walk(lists[key]).find(({ element }) => element.name === name);
  if (!hit) throw new Error(`${key} has no ${name}`);
  return hit.element;
}

describe('groups and option lists', () => {
  it.each([
    ['FMG026', 'group_0', 10, 'children', 'Add Child'],
    ['FMG026', 'group_2', 10, 'children', 'Add Child'],
    ['FCS022', 'group_0', 10, 'children', 'Add Child'],
    ['FCS022', 'group_1', 10, 'children', 'Add Child'],
    ['FCS022', 'group_2', 4, 'employers', 'Add Employer'],
    ['FCS022', 'group_4', 10, 'sources', 'Add Source'],
    ['FCS031', 'group_0', 10, 'children', 'Add Child'],
    ['FCS031', 'group_1', 10, 'orders', 'Add Order'],
    ['FCS031', 'group_who_cover_children_name', 10, 'children', 'Add Child'],
  ] as const)('%s %s holds up to %i %s', (key, name, max, noun, add) => {
    const group = find(key, name);
    expect(group.type).toBe('group');
    expect(group.groupOption).toMatchObject({
      maximumGroupItems: max,
      textMaximum: noun,
      addGroupText: add,
    });
    expect(group.options).toHaveLength(1);
    for (const child of group.options?.[0]?.children ?? []) {
      // Named fields of a group carry the index of the first item; texts without a name are
      // exempt.
      if (child.name !== undefined) expect(child.name).toMatch(/#0$/);
    }
  });

  it.each([
    ['FCS002', 'the_individual_name', [0, 1, 2, 3, 4]],
    ['FFI917', 'please_check_one', [0, 1, 2]],
    ['FMG026', 'request_reason', [0, 1, 2, 3, 4, 5]],
    ['FCS022', 'visitation_type', [0, 1, 2, 3, 4]],
    ['FCS022', 'my_medical_plan_is_with', [0, 1, 2, 3, 4, 5]],
    ['FCS031', 'i_am_requesting', [0, 1, 2, 3, 4, 5]],
    // Gender designations travel as 1/0/2 in the order Male, Female, Not Specified.
    ['FCS031', 'sex', [1, 0, 2]],
    ['FCS031', 'child_sex#0', [1, 0, 2]],
    ['FCS031', 'other_parent_sex', [1, 0, 2]],
  ] as const)('%s %s offers the values %j', (key, name, values) => {
    // The order is compared as well as the values, since the options are listed in that order.
    expect(find(key, name).options?.map((option) => option.value)).toEqual(values);
  });
});

describe('template records', () => {
  it.each([
    ['payloadFCS002', 'FCS002', true, true, false],
    ['payloadFEN005', 'FEN005', true, false, true],
    ['payloadFFI917', 'FFI917', false, true, false],
    ['payloadMiscellaneous', 'REQ001', true, true, false],
  ] as const)('%s is form %s (ncp %s, cp %s, cross-sign %s)', (record, formId, ncp, cp, cross) => {
    expect(records[record]).toMatchObject({
      form_id: formId,
      is_ncp: ncp,
      is_cp: cp,
      is_cross_sign: cross,
    });
  });

  it('keeps each element list as the JSON text of the record', () => {
    // `toEqual` ignores keys set to undefined, which JSON drops, so a list using them still
    // matches its text.
    expect(JSON.parse(records.payloadFCS031.form_structure)).toEqual(lists.FCS031);
    expect(JSON.parse(records.payloadMiscellaneous.form_structure)).toEqual(lists.miscellaneous);
  });

  it.each(Object.keys(lists))('%s opens with the hidden version element', (key) => {
    // Position 0 is part of the check: the version element has to come first in the list.
    expect(lists[key as ListKey][0]).toMatchObject({
      name: 'form_version',
      value: 'Rev.M2',
      formVersion: '2',
      dependOnField: 'name',
      dependOnValue: '',
      hideByDependField: true,
      ignoreClearField: true,
    });
  });
});
