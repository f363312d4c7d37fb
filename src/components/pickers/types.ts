import type { DatePickerBaseProps, DateType } from 'react-native-ui-datepicker';

import type { PickerItem } from '../../stores/types';

type Palette = Record<string, string | undefined>;

// One date (with the time when `timePicker` is set) or a range; the reported values are of
// the date library (dayjs reads them). Weeks start on Monday.
export type DatePickerProps = Omit<DatePickerBaseProps, 'mode' | 'onChange' | 'styles'> & {
  colors?: Palette;
  testID?: string;
} & (
    | { mode: 'single'; date?: DateType; onChange: (change: { date: DateType }) => void }
    | {
        mode: 'range';
        startDate?: DateType;
        endDate?: DateType;
        onChange: (change: { startDate: DateType; endDate: DateType }) => void;
      }
  );

// A searchable drop-down of `{id, name}` entries shown by `name`; reports the picked entry.
export interface SearchDropdownProps {
  testID: string;
  data: PickerItem[];
  value?: PickerItem | null | false;
  placeholder?: string;
  searchPlaceholder?: string;
  onChange: (item: PickerItem) => void;
  colors?: Palette;
}
