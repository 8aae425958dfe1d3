import DateTimePicker from '@react-native-community/datetimepicker';

export type DueDatePickerProps = {
  value: Date;
  minimumDate: Date;
  /** The chosen date, or null when the picker was dismissed. */
  onPick: (date: Date | null) => void;
};

/** The platform's calendar, open while rendered. */
export function DueDatePicker({ value, minimumDate, onPick }: DueDatePickerProps) {
  return (
    <DateTimePicker
      mode="date"
      display="calendar"
      value={value}
      minimumDate={minimumDate}
      onChange={(event, date) => onPick(event.type === 'set' && date ? date : null)}
    />
  );
}
