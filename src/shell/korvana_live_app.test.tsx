import { render, screen } from '@testing-library/react-native';
import { KorvanaLiveApp } from './korvana_live_app';

const MESSAGE = 'EXPO_PUBLIC_SIGNATURE_HOLIDAY is not set (set all twelve signature tokens)';
jest.mock('@/config/settings', () => ({ appSettings: () => ({ ok: false, error: MESSAGE }) }));

it('KorvanaLiveApp with unusable settings shows the settings message instead of the app', async () => {
  await render(<KorvanaLiveApp />);
  expect(await screen.findByText(/^Korvana Live cannot start: /)).toHaveTextContent(
    `Korvana Live cannot start: ${MESSAGE}`,
  );
  expect(screen.queryByTestId('splash')).toBeNull();
});
