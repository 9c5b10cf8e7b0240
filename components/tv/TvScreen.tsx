import type { ReactNode } from 'react';
import { SchemeProvider } from '../../lib/theme';

/** Frames a TV route: drawn dark wherever it opens, also in a browser under the phone's light setting. */
export function TvScreen({ children }: { children: ReactNode }) {
  return <SchemeProvider scheme="dark">{children}</SchemeProvider>;
}
