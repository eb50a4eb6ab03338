import fc from 'fast-check';
import type { Field, FieldType, RecordType } from './modelShapes';

/** A JSON value as the backend may send it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

type JsonObject = { [key: string]: Json };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object with these own entries (a key such as "__proto__" stays a plain key). */
function objectOf(entries: readonly (readonly [string, Json])[]): JsonObject {
  return Object.fromEntries(entries) as JsonObject;
}

const text: fc.Arbitrary<string> = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc.constantFrom('', ' ', '0', '1', '12', 'null', 'true'),
);
const integer: fc.Arbitrary<number> = fc.oneof(fc.integer(), fc.constantFrom(0, 1, -1), fc.maxSafeInteger());
const fraction: fc.Arbitrary<number> = fc
  .double({ noNaN: true, noDefaultInfinity: true, min: -1e9, max: 1e9 })
  .filter((n) => !Number.isInteger(n));
const anyJson = fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>;

/** How present the fields of a generated record are. */
export type Presence =
  /** Every field that can hold a value holds one; every list holds at least one item. */
  | 'complete'
  /** Optional fields may be missing or null, and every record may carry keys it does not declare. */
  | 'partial';

/** A value of the declared type, its records as `presence` says. */
export function validValue(type: FieldType, presence: Presence): fc.Arbitrary<Json> {
  switch (type.kind) {
    case 'text':
      return text;
    case 'integer':
      return integer;
    case 'boolean':
      return fc.boolean();
    case 'any':
      return anyJson;
    case 'list':
      return fc.array(validValue(type.item, presence), {
        minLength: presence === 'complete' ? 1 : 0,
        maxLength: 3,
      });
    case 'record':
      return validRecord(type, presence);
  }
}

function validField(field: Field, presence: Presence): fc.Arbitrary<Json | undefined> {
  if (field.types.length === 0) return fc.constant(undefined);
  const value = fc.oneof(...field.types.map((type) => validValue(type, presence)));
  if (presence === 'complete') return value;
  const choices: fc.WeightedArbitrary<Json | undefined>[] = [{ arbitrary: value, weight: 6 }];
  if (field.optional) choices.push({ arbitrary: fc.constant(undefined), weight: 1 });
  if (field.optional || field.nullable) choices.push({ arbitrary: fc.constant(null), weight: 1 });
  return fc.oneof(...choices);
}

/** A record with the declared types; a field generated as undefined is left out. */
export function validRecord(type: RecordType, presence: Presence): fc.Arbitrary<JsonObject> {
  const extra = presence === 'partial' ? extraEntries(type) : fc.constant([]);
  return fc
    .tuple(fc.tuple(...type.fields.map((field) => validField(field, presence))), extra)
    .map(([values, more]) =>
      objectOf([
        ...type.fields.flatMap((field, index) => {
          const value = values[index];
          return value === undefined ? [] : [[field.name, value] as const];
        }),
        ...more,
      ]),
    );
}

/** Values of other JSON types than `type`, by kind; arrays and objects swapped included. */
export function wrongValues(type: FieldType): readonly (readonly [string, fc.Arbitrary<Json>])[] {
  const list = ['a list', fc.array(text, { minLength: 1, maxLength: 2 })] as const;
  const emptyList = ['an empty list', fc.constant<Json>([])] as const;
  const object = ['an object', fc.constant<Json>({})] as const;
  const number = ['a number', integer] as const;
  const flag = ['a boolean', fc.boolean()] as const;
  const words = ['a text', text] as const;
  switch (type.kind) {
    case 'text':
      return [number, ['a fraction', fraction], flag, emptyList, list, object];
    case 'integer':
      return [
        ['a number as text', fc.constantFrom('0', '12', '-3')],
        words,
        ['a fraction', fraction],
        flag,
        emptyList,
        object,
      ];
    case 'boolean':
      return [
        ['a flag as text', fc.constantFrom('true', 'false')],
        ['a flag as a number', fc.constantFrom(0, 1)],
        words,
        emptyList,
        object,
      ];
    case 'any':
      return [];
    case 'list':
      return [
        object,
        [
          'one item without its list',
          validValue(type.item, 'complete').filter((item) => !Array.isArray(item)),
        ],
        words,
        number,
        flag,
      ];
    case 'record':
      return [
        emptyList,
        ['the record inside a list', validRecord(type, 'complete').map((record) => [record])],
        words,
        number,
        flag,
      ];
  }
}

/** One value of another JSON type than `type`. */
export function wrongValue(type: FieldType): fc.Arbitrary<Json> {
  return fc.oneof(...wrongValues(type).map(([, arbitrary]) => arbitrary));
}

/** Each field valid (most often), missing, null, any JSON value or of another JSON type; now and then extra keys. */
export function mixedRecord(type: RecordType): fc.Arbitrary<JsonObject> {
  const fieldValue = (field: Field): fc.Arbitrary<Json | undefined> => {
    const choices: fc.WeightedArbitrary<Json | undefined>[] = [
      { arbitrary: fc.constant(undefined), weight: 1 },
      { arbitrary: fc.constant(null), weight: 1 },
      { arbitrary: anyJson, weight: 1 },
    ];
    for (const declared of field.types) {
      const valid = declared.kind === 'record' ? mixedRecord(declared) : validValue(declared, 'partial');
      choices.push({ arbitrary: valid, weight: 4 });
      if (declared.kind === 'list' && declared.item.kind === 'record')
        choices.push({ arbitrary: fc.array(mixedRecord(declared.item), { maxLength: 2 }), weight: 2 });
      if (declared.kind !== 'any') choices.push({ arbitrary: wrongValue(declared), weight: 1 });
    }
    return fc.oneof(...choices);
  };
  return fc.tuple(fc.tuple(...type.fields.map(fieldValue)), extraEntries(type)).map(([values, extra]) =>
    objectOf([
      ...type.fields.flatMap((field, index) => {
        const value = values[index];
        return value === undefined ? [] : [[field.name, value] as const];
      }),
      ...extra,
    ]),
  );
}

/** Keys the record does not declare, with any JSON value. */
export function extraEntries(type: RecordType): fc.Arbitrary<[string, Json][]> {
  const declared = new Set(type.fields.map((field) => field.name));
  return fc.array(
    fc.tuple(
      fc.string().filter((key) => !declared.has(key)),
      anyJson,
    ),
    { maxLength: 2 },
  );
}

/** A place in a generated record whose value can be made wrong or taken away. */
export interface Position {
  readonly path: readonly (string | number)[];
  readonly type: FieldType;
  /** The declared field this value belongs to, as "Model.field.field". */
  readonly field: string;
  /** A required field: taking it away must be refused. */
  readonly required: boolean;
}

/**
 * Every place the declaration types, through fields and the first item of lists: the
 * places a complete record always holds. Fields of more than one type are left out.
 */
export function declaredPositions(
  type: RecordType,
  path: (string | number)[] = [],
  where = type.name,
): Position[] {
  return type.fields.flatMap((field) => {
    if (field.types.length !== 1) return [];
    const fieldType = field.types[0]!;
    const fieldPath = [...path, field.name];
    const name = `${where}.${field.name}`;
    const here = {
      path: fieldPath,
      type: fieldType,
      field: name,
      required: !field.optional && !field.nullable,
    };
    return [here, ...declaredWithin(fieldType, fieldPath, name)];
  });
}

function declaredWithin(type: FieldType, path: (string | number)[], where: string): Position[] {
  if (type.kind === 'record') return declaredPositions(type, path, where);
  if (type.kind !== 'list') return [];
  const itemPath = [...path, 0];
  const item = { path: itemPath, type: type.item, field: `${where}[]`, required: false };
  return [item, ...declaredWithin(type.item, itemPath, `${where}[]`)];
}

/** A copy of `json` with the value at `path` replaced, or removed when `value` is undefined. */
export function replaceAt(json: Json, path: readonly (string | number)[], value: Json | undefined): Json {
  const [head, ...rest] = path;
  if (head === undefined) return value ?? null;
  if (Array.isArray(json) && typeof head === 'number') {
    const copy = [...json];
    copy[head] = replaceAt(json[head]!, rest, value);
    return copy;
  }
  if (isObject(json) && typeof head === 'string') {
    if (rest.length === 0 && value === undefined)
      return objectOf(Object.entries(json).filter(([key]) => key !== head));
    return objectOf(
      Object.entries(json).map(([key, old]) => [key, key === head ? replaceAt(old, rest, value) : old]),
    );
  }
  throw new Error(`no ${String(head)} in ${JSON.stringify(json)}`);
}

/** `json` with its keys, at every depth, in the order `order` picks. */
export function reorderKeys(json: Json, order: (keys: string[]) => string[]): Json {
  if (Array.isArray(json)) return json.map((item) => reorderKeys(item, order));
  if (!isObject(json)) return json;
  return objectOf(order(Object.keys(json)).map((key) => [key, reorderKeys(json[key]!, order)]));
}

function matches(value: unknown, type: FieldType): boolean {
  switch (type.kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'any':
      return true;
    case 'list':
      return Array.isArray(value);
    case 'record':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

/**
 * What is wrong with a parsed model, measured against its declaration and the JSON it
 * was read from: a field of another runtime type than declared, a required field
 * missing, or a value that is not the one the JSON carried (a JSON null or missing key
 * must leave the field absent; a missing list may also come out empty).
 */
export function faultsOf(parsed: unknown, type: RecordType, json: unknown, where = type.name): string[] {
  if (!matches(parsed, type)) return [`${where}: ${describe(parsed)} is not a record`];
  const model = parsed as Record<string, unknown>;
  const source = isObject(json) ? json : {};
  const faults: string[] = [];
  for (const field of type.fields) {
    const name = `${where}.${field.name}`;
    const value = model[field.name];
    const given = source[field.name];
    if (value === undefined) {
      if (!field.optional) faults.push(`${name}: missing`);
      // A field declared as never present ignores its key, as for a key it does not declare;
      // a record field may leave out a value that is no object (where the model is lenient).
      const read =
        field.types.length > 0 && (field.types.some((t) => t.kind !== 'record') || isObject(given));
      if (read && given !== undefined && given !== null)
        faults.push(`${name}: ${JSON.stringify(given)} was dropped`);
      continue;
    }
    if (value === null) {
      if (!field.nullable) faults.push(`${name}: null`);
      continue;
    }
    const type = field.types.find((declared) => matches(value, declared));
    if (type === undefined) {
      faults.push(
        `${name}: ${describe(value)} is not ${field.types.map((t) => t.kind).join(' or ') || 'absent'}`,
      );
      continue;
    }
    faults.push(...valueFaults(value, type, given, name));
  }
  return faults;
}

function valueFaults(value: unknown, type: FieldType, given: Json | undefined, where: string): string[] {
  switch (type.kind) {
    case 'text':
    case 'integer':
    case 'boolean':
      return Object.is(value, given)
        ? []
        : [`${where}: ${describe(value)} read from ${JSON.stringify(given)}`];
    case 'any':
      return [];
    case 'list': {
      const items = value as unknown[];
      if (!Array.isArray(given)) {
        return items.length === 0
          ? []
          : [`${where}: ${items.length} items read from ${JSON.stringify(given)}`];
      }
      if (items.length !== given.length) return [`${where}: ${items.length} items read from ${given.length}`];
      return items.flatMap((item, index) => {
        const name = `${where}[${index}]`;
        if (!matches(item, type.item)) return [`${name}: ${describe(item)} is not ${type.item.kind}`];
        return valueFaults(item, type.item, given[index], name);
      });
    }
    case 'record':
      return faultsOf(value, type, given, where);
  }
}

/**
 * What is wrong with a model's `toJson`, measured against the JSON it was read from:
 * a key the model does not declare, or a value that is not the one read (a field the
 * JSON left out or null may be written as null, left out, or as an empty list).
 */
export function writtenFaults(
  written: unknown,
  type: RecordType,
  json: unknown,
  where = type.name,
): string[] {
  if (!isObject(written)) return [`${where}: wrote ${describe(written)}`];
  const source = isObject(json) ? json : {};
  const declared = new Set(type.fields.map((field) => field.name));
  const faults = Object.keys(written)
    .filter((key) => !declared.has(key))
    .map((key) => `${where}: wrote the undeclared key ${JSON.stringify(key)}`);
  for (const field of type.fields) {
    const name = `${where}.${field.name}`;
    const out = written[field.name];
    const given = source[field.name];
    if (given === undefined || given === null) {
      if (out !== undefined && out !== null && !(Array.isArray(out) && out.length === 0))
        faults.push(`${name}: wrote ${describe(out)} for an absent value`);
      continue;
    }
    const type = field.types.find((declaredType) => matches(given, declaredType));
    if (type === undefined) continue;
    faults.push(...writtenValueFaults(out, type, given, name));
  }
  return faults;
}

function writtenValueFaults(out: Json | undefined, type: FieldType, given: Json, where: string): string[] {
  switch (type.kind) {
    case 'text':
    case 'integer':
    case 'boolean':
      return Object.is(out, given) ? [] : [`${where}: wrote ${describe(out)} for ${JSON.stringify(given)}`];
    case 'any':
      return [];
    case 'list': {
      if (!Array.isArray(out) || !Array.isArray(given) || out.length !== given.length)
        return [`${where}: wrote ${describe(out)} for ${JSON.stringify(given)}`];
      return out.flatMap((item, index) =>
        writtenValueFaults(item, type.item, given[index]!, `${where}[${index}]`),
      );
    }
    case 'record':
      return writtenFaults(out, type, given, where);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return `the list ${JSON.stringify(value)}`;
  if (typeof value === 'object' && value !== null) return `the object ${JSON.stringify(value)}`;
  return `${typeof value} ${JSON.stringify(value)}`;
}
