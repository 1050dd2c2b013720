import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * The case that every case screen shows. A case card or the case switcher writes a whole or
 * partial case-list record; a push message, a notice or a link writes only the number and the
 * two parties. The number is held as text whatever its source.
 */
export interface CurrentCase {
  case_number: string;
  cp: string;
  ncp: string;
  ivd_flag?: string;
  monthly_balance?: number | string;
  [field: string]: unknown;
}

export interface CaseState {
  currentCase: CurrentCase;
  /** Id of the online form chosen in a case's Forms tab. */
  formId: string;
  /** Name of that form, the form screens' title. */
  formName: string;
  /** Status of a pending form. */
  statusPendingForm?: unknown;
  /** Id of the chip last chosen in a case's Forms tab. */
  currentFormChip?: unknown;
}

const initialState: CaseState = {
  currentCase: { case_number: '0', cp: '', ncp: '', ivd_flag: 'IV-D', monthly_balance: 0 },
  formId: '',
  formName: '',
};

/** A case as a caller hands it in: the number may still be a number from the case list. */
export interface CaseInput {
  case_number: string | number;
  cp: string;
  ncp: string;
  ivd_flag?: string;
  monthly_balance?: number | string;
  [field: string]: unknown;
}

const caseSlice = createSlice({
  // The pending-notification slice shares this name; their action names differ.
  name: 'case',
  initialState,
  reducers: {
    setCurrentCase(state, action: PayloadAction<{ caseItem: CaseInput }>) {
      const { caseItem } = action.payload;
      // Replaced as a whole: fields of the previous case must not leak into this one.
      state.currentCase = { ...caseItem, case_number: String(caseItem.case_number) };
    },
    setFormId(state, action: PayloadAction<{ formId: string }>) {
      state.formId = action.payload.formId;
    },
    setFormName(state, action: PayloadAction<{ formName: string }>) {
      state.formName = action.payload.formName;
    },
    setStatusPendingForm(state, action: PayloadAction<{ statusPendingForm: unknown }>) {
      state.statusPendingForm = action.payload.statusPendingForm;
    },
    setCurrentFormChip(state, action: PayloadAction<{ currentFormChip: unknown }>) {
      state.currentFormChip = action.payload.currentFormChip;
    },
  },
});

export const { setCurrentCase, setFormId, setFormName, setStatusPendingForm, setCurrentFormChip } =
  caseSlice.actions;
export const caseReducer = caseSlice.reducer;
