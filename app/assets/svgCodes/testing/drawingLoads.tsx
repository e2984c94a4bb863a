import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, Suspense } from 'react';
import { Text, View } from 'react-native';

/**
 * Counts how often each named drawing module runs in a fresh module registry built for `userType`; `tables`
 * requires the modules under test in that registry. Not jest.isolateModules: a drawing's module is required at its
 * first render, after such a callback has returned, so it would land in another registry than the tables that
 * asked for it.
 */
export function countedDrawingLoads<Tables>(
  userType: string,
  files: readonly string[],
  tables: () => Tables,
): Tables & { loads: Record<string, number> } {
  const loads: Record<string, number> = {};
  const saved = process.env.USER_TYPE;
  process.env.USER_TYPE = userType;
  jest.resetModules();
  try {
    for (const name of files) {
      jest.doMock(`../${name}`, () => {
        loads[name] = (loads[name] ?? 0) + 1;
        return jest.requireActual(`../${name}`);
      });
    }
    return { ...tables(), loads };
  } finally {
    process.env.USER_TYPE = saved;
  }
}

/** Renders a drawing as its callers do, inside a waiting boundary with a stand-in; tells whether it waited. */
export async function showDrawing(Drawing: ComponentType<{ testID?: string }>) {
  render(
    <View>
      <Suspense fallback={<Text>loading</Text>}>
        <Drawing testID="drawing" />
      </Suspense>
    </View>,
  );
  const waited = screen.queryByText('loading') !== null;
  await act(async () => {});
  expect(screen.getByTestId('drawing')).toBeOnTheScreen();
  screen.unmount();
  return { waited };
}
