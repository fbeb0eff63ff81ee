/** One path segment, percent-encoded (a number's space becomes %20). */
export const seg = (value: string | number) => encodeURIComponent(String(value));
