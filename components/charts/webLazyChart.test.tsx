import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as Charts from './index';
import { lazyChart } from './webLazyChart';
import { loadCharts } from './loadCharts.web';

jest.mock('./loadCharts.web', () => ({ loadCharts: jest.fn(), preloadCharts: jest.fn() }));

const load = jest.mocked(loadCharts);

function Drawn({ label }: { label: string }) {
  return <Text>{`chart ${label}`}</Text>;
}

describe('lazyChart (web only)', () => {
  it('shows a placeholder in the room of the chart until the charts arrive, then the chart', async () => {
    let arrive: (charts: typeof Charts) => void = () => undefined;
    load.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const Chart = lazyChart<{ label: string }>(
      (charts) => (charts as unknown as { Drawn: typeof Drawn }).Drawn,
      ({ label }) => <Text>{`room for ${label}`}</Text>,
    );
    render(<Chart label="right ear" />);
    expect(screen.getByText('room for right ear')).toBeOnTheScreen();
    await act(async () => arrive({ Drawn } as unknown as typeof Charts));
    expect(await screen.findByText('chart right ear')).toBeOnTheScreen();
    expect(screen.queryByText('room for right ear')).toBeNull();
  });
});
