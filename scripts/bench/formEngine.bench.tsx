// Benchmark (not a test): the form engine's build time of a field list's initial values and
// schema, and how many inputs re-render on one keystroke, for a 30- and a 300-field form.
// Run by scripts/bench.mjs, which reads the figures from the file named by BENCH_OUT.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';

import { getInputs } from '@/screens/forms/engine/formEngine';
import type { FormField } from '@/screens/forms/engine/formTypes';
import FormElements from '@/screens/forms/inputs/FormElements';
import {
  FormEngineProvider,
  type FormInputProps,
  type FormInputRegistry,
} from '@/screens/forms/inputs/FormEngineContext';
import { FORM_INPUTS } from '@/screens/forms/inputs/registry';
import { useFormHost } from '@/screens/forms/inputs/useFormHost';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const required = [{ type: 'required', message: 'Required.' }];

/**
 * A form of `count` fields of the common kinds. Each e-mail field watches the text field before
 * it, and a text and a field more watch the first one, so three inputs watch "Text 0" in
 * every size of form.
 */
function generatedForm(count: number): FormField[] {
  const fields: FormField[] = [];
  for (let i = 0; fields.length < count; i += 1) {
    const kind = i % 6;
    if (kind === 0)
      fields.push({
        type: 'textField',
        name: `text_${i}`,
        label: `Text ${i}`,
        value: '',
        validations: required,
      });
    if (kind === 1)
      fields.push({
        type: 'currency',
        name: `amount_${i}`,
        label: `Amount ${i}`,
        value: '',
        validations: required,
      });
    if (kind === 2) {
      fields.push({
        type: 'radioButton',
        name: `choice_${i}`,
        label: `Choice ${i}`,
        value: '0',
        options: [
          { value: 0, desc: 'No' },
          {
            value: 1,
            desc: 'Yes',
            children: [
              {
                type: 'textField',
                name: `why_${i}`,
                value: '',
                dependOnField: `choice_${i}`,
                dependOnValue: 1,
                hideByDependField: true,
                validations: [{ type: 'isDependOnValue', message: 'Why?' }],
              },
            ],
          },
        ],
      });
    }
    if (kind === 3)
      fields.push({
        type: 'checkbox',
        name: `boxes_${i}`,
        typeValue: 'array',
        value: [],
        options: [
          { value: 1, desc: 'One' },
          { value: 2, desc: 'Two' },
        ],
        validations: required,
      });
    if (kind === 4)
      fields.push({
        type: 'textAreaField',
        name: `note_${i}`,
        label: `Note ${i}`,
        value: '',
        additionalConfig: { maxLength: 200, showMaxLength: true },
      });
    if (kind === 5)
      fields.push({
        type: 'textField',
        name: `email_${i}`,
        label: `Email ${i}`,
        value: '',
        dependOnField: `text_${i - 5}`,
        validations: [
          { type: 'isRequiredWhenEmpty', message: 'm' },
          { type: 'isEmail', message: 'm' },
        ],
      });
  }
  fields.push({ type: 'text', value: 'You typed text_0.', dependOnField: 'text_0' });
  fields.push({
    type: 'textField',
    name: 'copy',
    label: 'Shown while text_0 is "x"',
    value: '',
    dependOnField: 'text_0',
    dependOnValue: 'x',
    hideByDependField: true,
  });
  return fields;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Median milliseconds to build the initial values and the schema of a field list. */
function buildTime(fields: FormField[]): number {
  for (let i = 0; i < 5; i += 1) getInputs(fields, false);
  const times: number[] = [];
  for (let i = 0; i < 25; i += 1) {
    // The test environment's clock counts whole milliseconds; the process clock counts finer.
    const started = process.hrtime.bigint();
    getInputs(fields, false);
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(times);
}

/** The number of inputs that commit a render when one character is typed into the first field. */
async function keystrokeRenders(fields: FormField[]): Promise<number> {
  const rendered = new Set<string>();
  const counted: FormInputRegistry = Object.fromEntries(
    Object.entries(FORM_INPUTS).map(([type, Input]) => {
      const Original = Input as ComponentType<FormInputProps>;
      function Counted(props: FormInputProps) {
        const id = props.field.name ?? `${type}:${String(props.field.value)}`;
        return (
          <Profiler id={id} onRender={() => rendered.add(id)}>
            <Original {...props} />
          </Profiler>
        );
      }
      return [type, Counted];
    }),
  );
  function Host() {
    const { fields: shown, engine } = useFormHost(fields, { registry: counted });
    return (
      <FormEngineProvider value={engine}>
        <FormElements fields={shown} />
      </FormEngineProvider>
    );
  }
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  await act(async () => {});
  rendered.clear();
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Text 0'), 'x');
  });
  return rendered.size;
}

test('form engine figures', async () => {
  const figures: Record<string, { 30: number; 300: number }> = {
    build: { 30: 0, 300: 0 },
    renders: { 30: 0, 300: 0 },
  };
  for (const count of [30, 300] as const) {
    const fields = generatedForm(count);
    figures.build![count] = buildTime(fields);
    figures.renders![count] = await keystrokeRenders(fields);
  }
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
  expect(figures.renders![300]).toBeGreaterThan(0);
}, 120_000);
