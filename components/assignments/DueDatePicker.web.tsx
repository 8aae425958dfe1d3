import { createElement } from 'react';

import type { DueDatePickerProps } from './DueDatePicker';

const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The browser's own date field: a day chosen there is the day at local midnight. */
export function DueDatePicker({ minimumDate, onPick }: DueDatePickerProps) {
  return createElement('input', {
    type: 'date',
    min: dayText(minimumDate),
    'aria-label': 'Date limite',
    style: { fontSize: 18, padding: 10, borderRadius: 10, border: 'none' },
    onChange: (event: { target: { value: string } }) => {
      const [y, m, d] = event.target.value.split('-').map(Number);
      if (!y || !m || !d) return;
      onPick(new Date(y, m - 1, d));
    },
  });
}
