/** An entry of the common lists and the document-type lists. */
export interface NamedEntry {
  readonly id?: string;
  readonly name?: string;
}

/** An entry of the religion list. */
export interface ReligionEntry extends NamedEntry {
  readonly r_id?: string;
}

/** The religion list answer, read through its "response_data". */
export interface ReligionList {
  readonly response_data?: readonly ReligionEntry[];
}
