import { useEffect } from 'react';
import type { PrintablePage } from './printTypes';

export type { PrintablePage } from './printTypes';

export const canPrint = typeof window !== 'undefined' && typeof window.print === 'function';

const STYLE_ID = 'print-page-style';

// The page as it is drawn, on one A4 sheet: every control hidden and the scroll areas let out,
// so what is below the fold is printed too.
const PRINT_CSS = `@media print {
  @page { size: A4; margin: 12mm; }
  html, body, #root { height: auto !important; min-height: 0 !important; overflow: visible !important; }
  #root * { overflow: visible !important; }
  #root .leaflet-container { overflow: hidden !important; }
  [role="button"], button, [data-testid="notice-layer"], [data-print="skip"] { display: none !important; }
  body { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
}`;

/** The print style sheet, while a printable screen is shown. */
export function usePrintStyle(): void {
  useEffect(() => {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = PRINT_CSS;
    document.head.appendChild(style);
    return () => style.remove();
  }, []);
}

/** The browser prints the screen itself, through the print style sheet. */
export async function printPage(_page: PrintablePage): Promise<void> {
  window.print();
}
