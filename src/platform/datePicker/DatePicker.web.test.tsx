/*
 * Renders the web picker and drives its invisible date field, checking both text forms it handles:
 * the field's ISO day and the display format. Dates go in through props and rerenders, and picks
 * come back through the callback spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { DatePicker } from './DatePicker.web';

it('reports the picked day in the display format as a local midnight, and forgets it when the owner clears', () => {
  const onDateChange = vi.fn();
  const props = { format: 'DD/MM/YYYY', placeholder: 'Your birthday', onDateChange, testID: 'picker' };
  const { rerender } = render(<DatePicker {...props} date="" maxDate={new Date(2024, 4, 14)} />);
  const input = screen.getByTestId('picker-input') as HTMLInputElement;
  expect(input.max).toBe('2024-05-14');
  expect(screen.getByText('Your birthday')).toBeTruthy();

  fireEvent.change(input, { target: { value: '2008-05-14' } });
  expect(onDateChange).toHaveBeenCalledWith('14/05/2008', new Date(2008, 4, 14));
  rerender(<DatePicker {...props} date="14/05/2008" />);
  expect(screen.getByText('14/05/2008')).toBeTruthy();

  // The field still holds 2008-05-14 here; the empty date makes the picker drop that day while it
  // renders.
  rerender(<DatePicker {...props} date="" />);
  expect(input.value).toBe('');
});

it('opens the calendar on `initialDate` while no date is chosen, without reporting it as picked', () => {
  const onDateChange = vi.fn();
  render(
    <DatePicker
      format="DD/MM/YYYY"
      placeholder="Your birthday"
      date=""
      initialDate={new Date(2008, 4, 14)}
      onDateChange={onDateChange}
      testID="picker"
    />,
  );
  const input = screen.getByTestId('picker-input') as HTMLInputElement;
  const opensOn: string[] = [];
  // Records the field's value at the moment the calendar opens, so an initial day written after
  // the call would fail the test.
  input.showPicker = () => void opensOn.push(input.value);

  fireEvent.click(input);
  expect(opensOn).toEqual(['2008-05-14']);
  expect(onDateChange).not.toHaveBeenCalled();
  expect(screen.getByText('Your birthday')).toBeTruthy();

  // Another day than the one written, since React ignores a change event whose value is unchanged.
  fireEvent.change(input, { target: { value: '2008-03-02' } });
  expect(onDateChange).toHaveBeenCalledWith('02/03/2008', new Date(2008, 2, 2));
});
