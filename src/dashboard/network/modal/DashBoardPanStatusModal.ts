import { lazySchema, parseJson, z } from '../../../service_helper/jsonSchema';

const schema = lazySchema(() =>
  z.object({
    status: z.nullish(z.int()),
    pan_verify: z.nullish(z.boolean()),
  }),
);

/** The PAN status answer (it has no envelope). */
export class DashBoardPanStatusModal {
  constructor(
    readonly status?: number,
    readonly pan_verify?: boolean,
  ) {}

  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): DashBoardPanStatusModal {
    const parsed = parseJson(schema(), json);
    return new DashBoardPanStatusModal(parsed.status ?? undefined, parsed.pan_verify ?? undefined);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, pan_verify: this.pan_verify ?? null };
  }
}
