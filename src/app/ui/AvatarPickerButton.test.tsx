/*
 * Checks that the picker takes its texts from the current language when drawn again; labels read
 * once and kept would stay English.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { I18nLocalize, withLanguage } from '@/app/translation';
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { renderOnPhone } from '../testing/ui';
import { AvatarPickerButton } from './AvatarPickerButton';

const Screen = withLanguage(() => <AvatarPickerButton onChoose={() => undefined} />);

it('names its choices in a language chosen after it was drawn', async () => {
  I18nLocalize.initialLanguage({ en, es }, 'en');
  try {
    renderOnPhone(<Screen />);
    await act(() => I18nLocalize.setLanguage('es'));
    fireEvent.click(screen.getByTestId('avatar-picker'));
    expect(screen.getByText('Cancelar')).toBeTruthy();
  } finally {
    // Runs even when an expectation throws, so the shared service is left with English alone.
    I18nLocalize.initialLanguage({ en }, 'en');
  }
});
