import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { OverlayHost } from '@/components/overlay';
import { createAppStore, setCurrentCase, setFormId, type AppStore } from '@/store';

import { cloneFields } from '../../engine/formEngine';
import type { FormField, FormValues } from '../../engine/formTypes';
import FormElements from '../FormElements';
import { FormEngineProvider } from '../FormEngineContext';
import { useFormHost, type FormHostOptions } from '../useFormHost';

export interface RenderedForm {
  store: AppStore;
  /** The form's current values by field key. */
  values: () => FormValues;
  /** The host's current field list. */
  fields: () => FormField[];
  /** Runs the form's rules over every field; resolves to the failing field keys. */
  validate: () => Promise<string[]>;
}

/** Draws a field list in a form host of its own, inside a store with a current case and form. */
export function renderForm(
  fields: FormField[],
  { readOnly = false, ...options }: FormHostOptions & { readOnly?: boolean } = {},
): RenderedForm {
  const { store } = createAppStore();
  store.dispatch(setFormId({ formId: 'FCS022' }));
  store.dispatch(
    setCurrentCase({
      caseItem: { case_number: '000777', cp: 'A', ncp: 'B', ivd_flag: 'IV-D', monthly_balance: 0 },
    }),
  );
  let host: ReturnType<typeof useFormHost> | undefined;
  function Host() {
    host = useFormHost(fields, options);
    return (
      <FormEngineProvider value={host.engine}>
        <FormElements fields={host.fields} readOnly={readOnly} />
      </FormEngineProvider>
    );
  }
  render(
    <Provider store={store}>
      <OverlayHost>
        <Host />
      </OverlayHost>
    </Provider>,
  );
  return {
    store,
    values: () => host!.form.getValues(),
    fields: () => cloneFields(host!.fields),
    validate: () =>
      new Promise<string[]>((resolve) => {
        void host!.form.handleSubmit(
          () => resolve([]),
          (errors) => resolve(Object.keys(errors).sort()),
        )();
      }),
  };
}
