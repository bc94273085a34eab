/**
 * The app's own reading and writing of its address patterns ("stats", "quiz/:mode/:name?"), so
 * that the web app's first load carries no general address parser: the patterns are a handful of
 * literal segments and named ones, the last of which may be left out.
 */

/** An address's path as segments: the query dropped, empty segments skipped, each decoded. */
export function addressSegments(address: string): string[] | undefined {
  const [path = ''] = address.split('?');
  const segments = path.split('/').filter((segment) => segment !== '');
  try {
    return segments.map((segment) => decodeURIComponent(segment));
  } catch {
    // A segment that is not valid percent-encoding names no screen.
    return undefined;
  }
}

const patternParts = (pattern: string) => pattern.split('/').filter((part) => part !== '');

/**
 * How `pattern` reads the first segments of `segments`: the named segments' values and how many
 * segments it took, or undefined where it does not match. Literal segments match exactly, in
 * their case.
 */
export function matchPattern(
  pattern: string,
  segments: readonly string[],
): { params: Record<string, string>; length: number } | undefined {
  const params: Record<string, string> = {};
  let length = 0;
  for (const part of patternParts(pattern)) {
    const segment = segments[length];
    const optional = part.endsWith('?');
    if (segment === undefined) {
      if (optional) continue;
      return undefined;
    }
    if (part.startsWith(':')) params[part.slice(1, optional ? -1 : undefined)] = segment;
    else if (part !== segment) return undefined;
    length += 1;
  }
  return { params, length };
}

/**
 * The path `pattern` gives for `params`: each named segment filled and encoded, an optional one
 * with no value left out.
 */
export function fillPattern(pattern: string, params: Readonly<Record<string, unknown>>): string[] {
  return patternParts(pattern).flatMap((part) => {
    if (!part.startsWith(':')) return [part];
    const optional = part.endsWith('?');
    const value = params[part.slice(1, optional ? -1 : undefined)];
    if (value === undefined && optional) return [];
    return [encodeURIComponent(String(value))];
  });
}
