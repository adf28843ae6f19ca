/*
 * Mounts a view under the player theme and a context provider that hands it the fake controller,
 * so a test can set state on that controller and read back the commands the view sent.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { playerTestTheme } from './player-test-theme';
import { playerControllerValue } from '../page/player-controller-value';
import type { FakePlayerController } from './fake-player-controller';

/** Renders a player view in the player's theme, below the given controller. */
export function renderWithPlayer(ui: ReactElement, controller: FakePlayerController) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={playerTestTheme()}>
      <playerControllerValue.Provider value={controller}>{children}</playerControllerValue.Provider>
    </ThemeProvider>
  );
  // Passed as the wrapper option, not wrapped around ui by hand, so a later rerender of the result
  // keeps the same theme and controller.
  return render(ui, { wrapper: Wrapper });
}
