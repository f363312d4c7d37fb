// What the records of every area share: ids, people as other records name them, the entries
// of a searchable picker, and a JSON object whose fields a caller reads for itself.

// A JSON object as it arrived: each field is checked where it is read.
export type JsonRecord = Record<string, unknown>;

export type Id = number | string;

// A trainer or member as another record names them.
export interface PersonRef {
  id: Id;
  fullName: string;
}

// An entry of a searchable picker: a member, a trainer or a category shown by `name`.
export interface PickerItem {
  id: Id;
  name: string;
}
