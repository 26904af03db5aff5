import React from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';

/**
 * The providers a registered screen gets, innermost last. Each provider wraps the children it is
 * given; add new ones here so every test renders inside the same tree as the app.
 */
function Providers({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

export function renderWithProviders(ui: React.ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: Providers, ...options });
}
