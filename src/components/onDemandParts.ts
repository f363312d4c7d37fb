// The shared parts that come in files of their own, each with its library: screens draw them
// from here, never from their files, so that what several screen files share does not move
// into the file every start loads. Each draws nothing until its file has arrived.
import type { HtmlTextProps } from './HtmlText';
import { onDemandComponent } from './lazyModule';
import type { MaskedInputProps } from './MaskedInput';
import type { DatePickerProps, SearchDropdownProps } from './pickers/types';

export const HtmlText = onDemandComponent<HtmlTextProps>('HtmlText', () =>
  import('./HtmlText').then((module) => module.HtmlText),
);

export const MaskedInput = onDemandComponent<MaskedInputProps>('MaskedInput', () =>
  import('./MaskedInput').then((module) => module.MaskedInput),
);

export const DatePicker = onDemandComponent<DatePickerProps>('DatePicker', () =>
  import('./pickers/pickerViews').then((views) => views.DatePicker),
);

export const SearchDropdown = onDemandComponent<SearchDropdownProps>('SearchDropdown', () =>
  import('./pickers/pickerViews').then((views) => views.SearchDropdown),
);
