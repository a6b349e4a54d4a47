import type { PickerRequest } from './datePicker';
import { readInput } from './datePicker.web';

const DAY: PickerRequest = {
  mode: 'date',
  value: new Date(2030, 5, 15, 10, 20),
  minimumDate: new Date(2030, 5, 15, 10, 20),
  maximumDate: new Date(2100, 0, 1),
};
const TIME: PickerRequest = { mode: 'time', value: new Date(2030, 5, 15, 10, 20) };

describe('the browser inputs’ text as an answer', () => {
  // request, input text, answer (null: closed without a choice, undefined: cannot be confirmed)
  it.each([
    ['date', DAY, '', null],
    ['date', DAY, '2030-06-15', new Date(2030, 5, 15)],
    ['date', DAY, '2100-01-01', new Date(2100, 0, 1)],
    ['date', DAY, '2030-06-14', undefined],
    ['date', DAY, '2100-01-02', undefined],
    ['date', DAY, '30-06-15', undefined],
    // What a time input holds for a time it cannot read (half typed, "25:99"): no choice to book.
    ['time', TIME, '', undefined],
    ['time', TIME, '25:99', undefined],
    ['time', TIME, '00:00', new Date(2030, 5, 15, 0, 0)],
    ['time', TIME, '14:30', new Date(2030, 5, 15, 14, 30)],
    ['time', TIME, '14:30:45', new Date(2030, 5, 15, 14, 30)],
    ['time', TIME, '24:00', undefined],
    ['time', TIME, '9:30', undefined],
  ] as const)('%s input %j gives %p', (_, request, text, answer) => {
    expect(readInput(request, text)).toEqual(answer);
  });
});
