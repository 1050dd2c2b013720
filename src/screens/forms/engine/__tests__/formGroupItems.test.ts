/*
 * Covers the naming, adding and deleting of items in a repeating group. A field of an item carries
 * the item's index after '#', and so do its references to sibling fields, so a renumbering has to
 * change names and references together. Adding and deleting take the field tree, the entered
 * values and the group's name, and return the resulting tree. The fixtures also hide the group
 * under a radio option and put a field under an option of an item field, where an option's
 * position could be confused with an item's index.
 */
import {
  addGroupItem,
  deleteGroupItem,
  replaceHash,
  replaceHashIndex,
  updateChildrenNamesByIndex,
} from '../formGroupItems';
import type { FormField } from '../formTypes';

describe('item naming', () => {
  // replaceHashIndex swaps the whole number, so '#10' becomes '#3' and not '#30', and it leaves
  // '#x' alone. replaceHash turns '#0' into the index, but 'by_signing#1' keeps its number and
  // gains a second one.
  it.each([
    [replaceHashIndex, 'employer_zip#10', 3, 'employer_zip#3'],
    [replaceHashIndex, 'employer#3', 1, 'employer#1'],
    [replaceHashIndex, 'odd#x', 1, 'odd#x'],
    [replaceHashIndex, 'county', 3, 'county'],
    [replaceHash, 'employer_zip#0', 3, 'employer_zip#3'],
    [replaceHash, 'county', 3, 'county'],
    [replaceHash, 'by_signing#1', 3, 'by_signing#1#3'],
    [replaceHash, undefined, 3, undefined],
  ])('%p(%p, %p) is %p', (rename, name, index, expected) => {
    // The cast gives both functions one signature, so the row with an undefined name can share the
    // table.
    expect((rename as (n: string | undefined, i: number) => string | undefined)(name, index)).toBe(
      expected,
    );
  });

  // Values such as E2 and S2 record the original item, so a test can still tell which item it
  // holds after the names are rewritten.
  const employerItem = (n: number): FormField[] => [
    { name: `employer_name#${n}`, type: 'textField', value: `E${n}`, defaultValue: '' },
    {
      name: `employer_state#${n}`,
      type: 'state',
      value: `S${n}`,
      additionalConfig: { stateDependField: `employer_country#${n}` },
    },
    {
      name: `employer_country#${n}`,
      type: 'country',
      value: 'United States',
      defaultValue: 'United States',
    },
    { type: 'text', value: 'Where you work' },
    {
      name: `paid#${n}`,
      type: 'radioButton',
      value: '1',
      options: [
        {
          value: 1,
          children: [
            {
              name: `pay_date#${n}`,
              type: 'dateField',
              value: '2024-01-01',
              dependOnField: `paid#${n}`,
              dependOnValue: 1,
            },
          ],
        },
      ],
    },
  ];
  const employers = (count: number, underOption = false): FormField[] => {
    const group: FormField = {
      name: 'employers',
      type: 'group',
      options: Array.from({ length: count }, (_, n) => ({ children: employerItem(n) })),
    };
    return [
      { name: 'signature#1', type: 'signature' },
      underOption
        ? {
            name: 'works',
            type: 'radioButton',
            options: [{ value: 0 }, { value: 1, children: [group] }],
          }
        : group,
    ];
  };

  it('adds an item numbered by the item count, with defaults and its own references', () => {
    const fields = employers(2);
    const next = addGroupItem(fields, { 'employer_name#0': 'typed' }, 'employers');
    const added = next[1]!.options![2]!.children!;
    // Two items exist, numbered 0 and 1, so the new one takes index 2.
    expect(added.map((field) => field.name)).toEqual([
      'employer_name#2',
      'employer_state#2',
      'employer_country#2',
      undefined,
      'paid#2',
    ]);
    // Input fields restart from their default or from an empty value, so the country returns to
    // 'United States', while the unnamed text keeps its wording.
    expect(added.map((field) => field.value)).toEqual([
      '',
      '',
      'United States',
      'Where you work',
      '',
    ]);
    expect(added[1]!.additionalConfig?.stateDependField).toBe('employer_country#2');
    expect(added[4]!.options![0]!.children![0]).toMatchObject({
      name: 'pay_date#2',
      dependOnField: 'paid#2',
      value: '',
    });
    // The entered value reaches the existing item in the result, and the caller's own option list
    // still has two items.
    expect(next[1]!.options![0]!.children![0]!.value).toBe('typed');
    expect(fields[1]!.options).toHaveLength(2);
  });

  it.each([false, true])(
    'deleting item 1 of 4 renumbers the rest (group under an option: %p)',
    (underOption) => {
      const fields = employers(4, underOption);
      const next = deleteGroupItem(fields, {}, 'employers', 1);
      const group = (underOption ? next[1]!.options![1]!.children![0] : next[1])!;
      const items = group.options!.map((item) => item.children!);
      // Names close up to 0, 1 and 2 while the values read E0, E2 and E3, which proves that item 1
      // went and the later items moved down.
      expect(items.map((item) => item[0]!.name)).toEqual([
        'employer_name#0',
        'employer_name#1',
        'employer_name#2',
      ]);
      expect(items.map((item) => item[0]!.value)).toEqual(['E0', 'E2', 'E3']);
      expect(items[2]![1]!.additionalConfig?.stateDependField).toBe('employer_country#2');
      // Fields under an option of an item field follow their item, not the option's position.
      expect(items[2]![4]!.options![0]!.children![0]).toMatchObject({
        name: 'pay_date#2',
        dependOnField: 'paid#2',
      });
      // This name also ends in '#1' but lies outside the group, so the renumbering must not touch
      // it.
      expect(next[0]!.name).toBe('signature#1');
    },
  );

  it('leaves names outside any group item as they are', () => {
    const fields: FormField[] = [
      {
        name: 'agree',
        type: 'checkbox',
        options: [{ value: 0 }, { value: 1, children: [{ name: 'signature#1' }] }],
      },
    ];
    updateChildrenNamesByIndex(fields);
    expect(fields[0]!.options![1]!.children![0]!.name).toBe('signature#1');
  });
});
