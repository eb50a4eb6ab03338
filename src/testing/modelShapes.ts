/*
 * Compiles a set of source files once and turns the instance type of an exported class into a
 * plain description of its data fields. After shapeOf has found the class, record, field and
 * valueType call one another down the type until they reach text, integer, boolean or any. The
 * types already entered travel down as an argument, so the list holds just the ancestors of the
 * current spot. A type with no counterpart in FieldType ends in an error that carries its path,
 * such as Loan.items[].
 */
import ts from 'typescript';

/**
 * What a model declares a field to hold, as its TypeScript declaration says: every
 * JSON number of the backend is an integer, so `number` means an integer here.
 */
export type FieldType =
  | { readonly kind: 'text' }
  | { readonly kind: 'integer' }
  | { readonly kind: 'boolean' }
  /** A declared `unknown`: any value. */
  | { readonly kind: 'any' }
  | { readonly kind: 'list'; readonly item: FieldType }
  | { readonly kind: 'record'; readonly name: string; readonly fields: readonly Field[] };

export interface Field {
  readonly name: string;
  /** May be absent (`undefined`). */
  readonly optional: boolean;
  /** May hold `null`. */
  readonly nullable: boolean;
  /** The types the field may hold; empty for a field that is always absent (`never`). */
  readonly types: readonly FieldType[];
}

export type RecordType = Extract<FieldType, { kind: 'record' }>;

/**
 * strict matters for the result: without its null checks, null and undefined would drop out of the
 * declared unions and no field would come out nullable.
 */
const options: ts.CompilerOptions = {
  strict: true,
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowImportingTsExtensions: true,
  skipLibCheck: true,
  noEmit: true,
  types: [],
};

function isDataProperty(checker: ts.TypeChecker, property: ts.Symbol): boolean {
  const declaration = property.valueDeclaration ?? property.declarations?.[0];
  if (declaration === undefined) return true;
  if (ts.isMethodDeclaration(declaration) || ts.isMethodSignature(declaration)) return false;
  if (ts.isGetAccessorDeclaration(declaration) || ts.isSetAccessorDeclaration(declaration)) return false;
  const modifiers = ts.getCombinedModifierFlags(declaration);
  // The combined flags also cover a constructor parameter that declares a property, so a private
  // one is left out too.
  if (modifiers & (ts.ModifierFlags.Private | ts.ModifierFlags.Protected | ts.ModifierFlags.Static))
    return false;
  // A property that holds a function, such as `format: () => string`, is declared like data and is
  // recognised by its call signature.
  return checker.getTypeOfSymbol(property).getCallSignatures().length === 0;
}

/**
 * Reads the declared data fields of model classes from their source with the
 * TypeScript checker, so that a parse can be held to what the class says it holds.
 */
export class ModelShapes {
  private readonly program: ts.Program;
  private readonly checker: ts.TypeChecker;

  constructor(files: readonly string[]) {
    this.program = ts.createProgram([...files], options);
    this.checker = this.program.getTypeChecker();
  }

  /** The fields of the class exported under `exportName` from `file`. */
  shapeOf(file: string, exportName: string): RecordType {
    const source = this.program.getSourceFile(file);
    if (source === undefined) throw new Error(`${file} is not part of the program`);
    // A source without any import or export has no module symbol; it then ends in the "exports no"
    // error below.
    const moduleSymbol = this.checker.getSymbolAtLocation(source);
    const exported =
      moduleSymbol && this.checker.getExportsOfModule(moduleSymbol).find((e) => e.name === exportName);
    if (exported === undefined) throw new Error(`${file} exports no ${exportName}`);
    // The exported symbol has the type of the constructor, so the instance is what its first
    // construct signature returns. A function or a plain constant has no such signature.
    const instance = this.checker.getTypeOfSymbol(exported).getConstructSignatures()[0]?.getReturnType();
    if (instance === undefined) throw new Error(`${exportName} of ${file} is not a class`);
    return this.record(instance, exportName, []);
  }

  private record(type: ts.Type, name: string, seen: readonly ts.Type[]): RecordType {
    // Stops a class that contains itself, directly or through others, which would recurse forever.
    // Two sibling fields of the same type are fine, because each branch gets its own copy of the
    // list.
    if (seen.includes(type)) throw new Error(`${name} refers to itself`);
    const fields = this.checker
      .getPropertiesOfType(type)
      .filter((property) => isDataProperty(this.checker, property))
      .map((property) => this.field(property, [...seen, type], `${name}.${property.name}`));
    return { kind: 'record', name, fields };
  }

  private field(property: ts.Symbol, seen: readonly ts.Type[], where: string): Field {
    const declared = this.checker.getTypeOfSymbol(property);
    let optional = (property.flags & ts.SymbolFlags.Optional) !== 0;
    let nullable = false;
    let boolean = false;
    const types: FieldType[] = [];
    // Splits the union into markers and value types: `string | null` gives nullable true and types
    // [text].
    for (const member of declared.isUnion() ? declared.types : [declared]) {
      const flags = member.flags;
      if (flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Void)) optional = true;
      else if (flags & ts.TypeFlags.Null) nullable = true;
      else if (flags & ts.TypeFlags.Never) continue;
      else if (flags & (ts.TypeFlags.Boolean | ts.TypeFlags.BooleanLiteral)) boolean = true;
      else types.push(this.valueType(member, seen, where));
    }
    // The checker presents `boolean` as the union of true and false, so `boolean | null` arrives
    // as three members. The flag gathers the two literals into one entry, placed after the other
    // types.
    if (boolean) types.push({ kind: 'boolean' });
    return { name: property.name, optional, nullable, types };
  }

  private valueType(type: ts.Type, seen: readonly ts.Type[], where: string): FieldType {
    const flags = type.flags;
    // Matches just the plain `string` type. A literal such as 'open' carries another flag and
    // falls through to the error at the end.
    if (flags & ts.TypeFlags.String) return { kind: 'text' };
    if (flags & ts.TypeFlags.Number) return { kind: 'integer' };
    if (flags & (ts.TypeFlags.Unknown | ts.TypeFlags.Any)) return { kind: 'any' };
    // Has to come before the object test: an array is an object type too and would be read as a
    // record of its own members.
    if (this.checker.isArrayType(type)) {
      const item = this.checker.getTypeArguments(type as ts.TypeReference)[0];
      if (item === undefined) throw new Error(`${where}: a list without an item type`);
      const described = this.valueTypes(item, seen, `${where}[]`);
      // `(string | number)[]` stops here with two descriptions, while the null in `(string |
      // null)[]` already fails inside valueType.
      if (described.length !== 1) throw new Error(`${where}: a list of mixed items`);
      return { kind: 'list', item: described[0]! };
    }
    // A type with a string index, such as Record<string, number>, has no fixed fields to list and
    // goes on to the error.
    if (flags & ts.TypeFlags.Object && type.getStringIndexType() === undefined) {
      // Object types written inline have no name of their own, just the checker's internal one, so
      // the path to the field names them instead.
      const name = type.getSymbol()?.getName() ?? where;
      return this.record(type, name === '__type' || name === '__object' ? where : name, seen);
    }
    throw new Error(`${where}: no JSON reading for ${this.checker.typeToString(type)}`);
  }

  private valueTypes(type: ts.Type, seen: readonly ts.Type[], where: string): FieldType[] {
    const members = type.isUnion() ? type.types : [type];
    // valueType does not read boolean literals, so they are merged first; this lets `boolean[]`
    // pass the one-item check for lists.
    if (members.every((member) => member.flags & (ts.TypeFlags.Boolean | ts.TypeFlags.BooleanLiteral)))
      return [{ kind: 'boolean' }];
    return members.map((member) => this.valueType(member, seen, where));
  }
}
