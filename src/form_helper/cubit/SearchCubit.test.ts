/*
 * Checks that a new search holder starts empty and passes on each emitted text, the empty one
 * included.
 */
import { describe, expect, it } from 'vitest';
import { SearchCubit } from './SearchCubit';

describe('SearchCubit', () => {
  it('starts with empty text and holds whatever the search field emits', () => {
    const cubit = new SearchCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s));
    expect(cubit.state).toBe('');
    cubit.emit('Beng');
    cubit.emit('');
    // Subscribing does not replay the initial ''.
    expect(seen).toEqual(['Beng', '']);
    expect(cubit.state).toBe('');
  });
});
