// React Navigation asks `react-is` only whether a screen's component is one React can draw. This
// is that one check, as react-is has it, without the rest of the package (0.3 KB of the first
// load, gzipped).
const DRAWABLE_TYPES = new Set<unknown>(
  ['fragment', 'profiler', 'strict_mode', 'suspense', 'suspense_list', 'view_transition'].map(
    (name) => Symbol.for(`react.${name}`),
  ),
);
const DRAWABLE_OBJECTS = new Set<unknown>(
  ['lazy', 'memo', 'context', 'consumer', 'forward_ref', 'client.reference'].map((name) =>
    Symbol.for(`react.${name}`),
  ),
);

export function isValidElementType(type: unknown): boolean {
  if (typeof type === 'string' || typeof type === 'function' || DRAWABLE_TYPES.has(type)) {
    return true;
  }
  if (typeof type !== 'object' || type === null) return false;
  const object = type as { $$typeof?: unknown; getModuleId?: unknown };
  return DRAWABLE_OBJECTS.has(object.$$typeof) || object.getModuleId !== undefined;
}
