import type { Id, PickerItem } from '../../stores/types';

// A member as the pickers offer them: the e-mail alone when it is also the name (accounts
// made from an address), else the name and the e-mail.
export function personOption(person: { id: Id; fullName?: string; email?: string }): PickerItem {
  const { id, fullName, email } = person;
  return { id, name: email === fullName ? (email ?? '') : `${fullName ?? ''} ${email ?? ''}` };
}
