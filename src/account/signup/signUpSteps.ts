import type { LocationRecord } from '@/api/records/types';

export type SignUpStep = 'language' | 'username' | 'city' | 'birthday';

export interface SignUpFormState {
  step: SignUpStep;
  initialStep: SignUpStep;
  /** Which sections are shown. */
  renders: Record<SignUpStep, boolean>;
  /** As typed, with its leading "@". */
  username: string;
  city: LocationRecord | null;
  /** As the picker shows it, in the display format of the language. */
  birthday: string;
  email: string;
  disabledNext: boolean;
  errorUser: string;
  errorRegister: string;
  loadings: { username: boolean; register: boolean };
}

export function openingState(withLanguageStep: boolean): SignUpFormState {
  const step: SignUpStep = withLanguageStep ? 'language' : 'username';
  return {
    step,
    initialStep: step,
    renders: { language: withLanguageStep, username: !withLanguageStep, city: false, birthday: false },
    username: '',
    city: null,
    birthday: '',
    email: '',
    // The username rule decides at the username step, and the field starts empty.
    disabledNext: !withLanguageStep,
    errorUser: '',
    errorRegister: '',
    loadings: { username: false, register: false },
  };
}

const show = (form: SignUpFormState, step: SignUpStep): SignUpFormState => ({
  ...form,
  step,
  renders: { ...form.renders, [step]: true },
});

const hide = (form: SignUpFormState, section: SignUpStep, back: SignUpStep): SignUpFormState => ({
  ...form,
  step: back,
  renders: { ...form.renders, [section]: false },
  disabledNext: false,
});

/** The moves between steps, each from one form state to the next. */
export const steps = {
  toUsername: (form: SignUpFormState, usernameValid: boolean): SignUpFormState => ({
    ...show(form, 'username'),
    disabledNext: !usernameValid,
  }),
  toCity: (form: SignUpFormState): SignUpFormState => ({ ...show(form, 'city'), disabledNext: true }),
  toBirthday: (form: SignUpFormState): SignUpFormState => ({ ...show(form, 'birthday'), disabledNext: true }),
  backToLanguage: (form: SignUpFormState): SignUpFormState => ({
    ...hide(form, 'username', 'language'),
    username: '',
  }),
  backToUsername: (form: SignUpFormState): SignUpFormState => ({
    ...hide(form, 'city', 'username'),
    city: null,
  }),
  backToCity: (form: SignUpFormState): SignUpFormState => ({
    ...hide(form, 'birthday', 'city'),
    birthday: '',
  }),
};
