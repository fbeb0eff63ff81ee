// The browser map draws marker contents into Leaflet's own elements; that is the one part of
// react-dom the app calls. (The package ships without types and @types/react-dom is not installed.)
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  export function createPortal(children: ReactNode, container: Element, key?: string): ReactPortal;
}
