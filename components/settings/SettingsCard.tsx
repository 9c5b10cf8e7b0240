import type { ReactNode } from 'react';
import { GlassCard } from '../GlassCard';

const FLUSH = { padding: 0, overflow: 'hidden' } as const;

/** A card whose rows run to its edges; each row pads itself. */
export function SettingsCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    // Inline, so it wins over the card's own padding on the web too.
    <GlassCard testID={testID} style={FLUSH}>
      {children}
    </GlassCard>
  );
}
