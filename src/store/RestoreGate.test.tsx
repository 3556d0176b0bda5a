import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { createAppStore } from './createStore';
import { resetPersistenceForTests } from './persistence';
import { RestoreGate } from './RestoreGate';
import { createRestoredStore } from './testing';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPersistenceForTests();
});

function drawGate(persistor: ReturnType<typeof createAppStore>['persistor']) {
  const commits: string[] = [];
  render(
    <Profiler id="gate" onRender={(_id, phase) => commits.push(phase)}>
      <RestoreGate persistor={persistor}>
        <Text>restored screen</Text>
      </RestoreGate>
    </Profiler>,
  );
  return commits;
}

describe('RestoreGate', () => {
  it('draws nothing while the stored state is read, then its children', async () => {
    let restored!: () => void;
    const done = new Promise<void>((resolve) => (restored = resolve));
    const { persistor } = createAppStore({ onRestored: () => restored() });
    drawGate(persistor);
    expect(screen.queryByText('restored screen')).toBeNull();

    await act(() => done);
    expect(screen.getByText('restored screen')).toBeTruthy();
  });

  it('draws the children of a store restored before it in its first and only commit', async () => {
    const { persistor } = await createRestoredStore();
    const commits = drawGate(persistor);
    expect(screen.getByText('restored screen')).toBeTruthy();
    expect(commits).toEqual(['mount']);
  });
});
