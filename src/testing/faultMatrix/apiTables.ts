import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Endpoint } from '../../service_helper/defineApi';

/** One endpoint of a declared API table. */
export interface DeclaredOperation {
  /** "<client>.<method>". */
  readonly name: string;
  readonly endpoint: Endpoint;
  /** Where the table is declared, below "src/". */
  readonly file: string;
}

const SRC = fileURLToPath(new URL('../../', import.meta.url));

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function isApiClient(value: unknown): value is { readonly endpoints: Record<string, Endpoint> } {
  return typeof value === 'function' && typeof (value as { endpoints?: unknown }).endpoints === 'object';
}

/**
 * Every operation of every API table in the app: each source file that declares a
 * table with `defineApi({`, and each endpoint of the clients it exports.
 */
export async function declaredOperations(): Promise<DeclaredOperation[]> {
  const files = sourceFiles(SRC).filter((path) => readFileSync(path, 'utf8').includes('defineApi({'));
  const operations: DeclaredOperation[] = [];
  for (const path of files) {
    const module = (await import(/* @vite-ignore */ path)) as Record<string, unknown>;
    for (const [client, value] of Object.entries(module)) {
      if (!isApiClient(value)) continue;
      for (const [method, endpoint] of Object.entries(value.endpoints)) {
        operations.push({ name: `${client}.${method}`, endpoint, file: relative(SRC, path) });
      }
    }
  }
  return operations;
}
