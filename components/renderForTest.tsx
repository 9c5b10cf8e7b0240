import type { ReactElement, ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initI18n } from '../i18n';
import { AppThemeProvider } from '../lib/theme';

// Test-only: draws a piece inside the providers the root layout gives every screen.
export const TEST_INSETS = { top: 20, bottom: 34, left: 0, right: 0 };

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: TEST_INSETS }}>
      <AppThemeProvider>{children}</AppThemeProvider>
    </SafeAreaProvider>
  );
}

export function renderForTest(ui: ReactElement) {
  return render(ui, { wrapper: Providers });
}

/** Switches the language in force; drawn pieces redraw inside act. */
export async function setLanguage(language: string): Promise<void> {
  await act(async () => {
    await initI18n(language);
  });
}
