/** Every successful answer is wrapped the same way. */
export function ok<T>(data: T): { data: T } {
  return { data };
}
