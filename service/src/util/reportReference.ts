/** What a customer quotes about a report: its year and number, e.g. "R-2027-000123". */
export function reportReference(id: number, createdAt: number): string {
  return `R-${new Date(createdAt).getUTCFullYear()}-${String(id).padStart(6, '0')}`;
}
