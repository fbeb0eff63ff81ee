import * as Print from 'expo-print';
import type { PrintablePage } from './printTypes';

export type { PrintablePage } from './printTypes';

/** Phones print through the system's dialog, which also saves the page as a PDF. */
export const canPrint = true;

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function pageHtml({ title, lines }: PrintablePage): string {
  const rows = lines.map((line) => `<p>${escape(line)}</p>`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escape(title)}</title>
<style>@page{size:A4;margin:16mm}body{font-family:sans-serif;font-size:12pt}p{margin:0 0 6pt}</style>
</head><body><h1>${escape(title)}</h1>${rows}</body></html>`;
}

export async function printPage(page: PrintablePage): Promise<void> {
  await Print.printAsync({ html: pageHtml(page) });
}

/** Nothing to set up on phones: the printed page is made from the receipt itself. */
export function usePrintStyle(): void {}
