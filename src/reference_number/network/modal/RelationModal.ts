/** One relationship a contact reference may have to the applicant. */
export class RelationModal {
  readonly id: number;
  readonly name: string;

  constructor(id: number, name: string) {
    this.id = id;
    this.name = name;
  }

  /** The fixed choices of the relation picker, in the order shown. */
  static readonly relationList: readonly RelationModal[] = Object.freeze([
    new RelationModal(1, 'Parent'),
    new RelationModal(2, 'Relative'),
    new RelationModal(3, 'Friend'),
    new RelationModal(4, 'Spouse'),
    new RelationModal(5, 'Sibling'),
  ]);
}
