import { z } from 'zod';

/*
 * The page's Content-Security-Policy allows no eval. Left alone, zod would compile
 * object parsers with `Function` and probe for it as the first object schema is
 * built, which the browser reports as a policy violation. Imported first by
 * `main.tsx`, before any schema exists, so every schema parses without it.
 */
z.config({ jitless: true });
