/** A receipt as a printable page: a title over its lines. */
export interface PrintablePage {
  title: string;
  lines: string[];
}
