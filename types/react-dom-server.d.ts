// react-dom's server renderer, as the web build's start page uses it (app/prerender.tsx).
declare module 'react-dom/server' {
  import type {ReactNode} from 'react';

  export function renderToString(element: ReactNode): string;
}
