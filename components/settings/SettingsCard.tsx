import type { ReactNode } from 'react';
import { GlassCard } from '../GlassCard';

/** A card whose rows run to its edges; each row pads itself. */
export function SettingsCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <GlassCard testID={testID} style={{ paddingHorizontal: 0, paddingVertical: 0, overflow: 'hidden' }}>
      {children}
    </GlassCard>
  );
}
