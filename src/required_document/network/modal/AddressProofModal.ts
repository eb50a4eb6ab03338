import { lazySchema, parseJson, z } from '../../../service_helper/jsonSchema';
import { modelPart } from '../../../service_helper/envelope';
import { textRecord, type RecordFields } from '../../../service_helper/keyedRecord';
import { docEnvelopeModel, type DocEnvelopeFields } from './docEnvelopeModel';

/** The kind of address proof handed in (such as a passport): its id and name. */
class DocType extends textRecord(['id', 'name']) {
  static fromJson(json: unknown): DocType {
    return new DocType(DocType.parse(json));
  }
}

export type AddressProofDocType = DocType;
export type AddressProofDocTypeFields = RecordFields<typeof DocType>;

export interface AddressProofDataFields {
  readonly front?: string;
  readonly back?: string;
  readonly doc_type?: DocType;
}

const dataSchema = lazySchema(() =>
  z.object({
    front: z.nullish(z.string()),
    back: z.nullish(z.string()),
    doc_type: z.optional(z.unknown()),
  }),
);

/** The stored address proof: the image addresses of its sides and its document type. */
class Data implements AddressProofDataFields {
  readonly front?: string;
  readonly back?: string;
  readonly doc_type?: DocType;

  constructor(fields: AddressProofDataFields = {}) {
    this.front = fields.front;
    this.back = fields.back;
    this.doc_type = fields.doc_type;
  }

  /** Throws when a key, also inside "doc_type", is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): Data {
    const parsed = parseJson(dataSchema(), json);
    const docType = parsed.doc_type;
    return new Data({
      front: parsed.front ?? undefined,
      back: parsed.back ?? undefined,
      doc_type: docType === undefined || docType === null ? undefined : DocType.fromJson(docType),
    });
  }

  /** Every key, absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      front: this.front ?? null,
      back: this.back ?? null,
      doc_type: this.doc_type?.toJson() ?? null,
    };
  }
}

export type AddressProofData = Data;
export type AddressProofModalFields = DocEnvelopeFields<AddressProofData>;

/** The stored address proof ("address_proof"); "data" is left out of `toJson` when absent. */
export class AddressProofModal extends docEnvelopeModel(modelPart(Data)) {
  static readonly Data = Data;
  static readonly DocType = DocType;

  /** Throws when a key, also inside "data", is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): AddressProofModal {
    return new AddressProofModal(AddressProofModal.parse(json));
  }
}
