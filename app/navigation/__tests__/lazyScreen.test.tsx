// Components on demand: a module loaded ahead draws in the first drawing (no loading view ever
// shows), one still loading shows the fallback and then itself, each module loads once, and one
// that cannot be loaded throws into the error boundary while a later drawing tries again.
import {Component} from 'react';
import type {ReactNode} from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {lazyComponent} from '../lazyScreen';

function Greeting({name}: {name: string}) {
  return <Text>Hello {name}</Text>;
}

class Boundary extends Component<{children: ReactNode}, {error: string | null}> {
  override state = {error: null as string | null};
  static getDerivedStateFromError(error: Error) {
    return {error: error.message};
  }
  override render() {
    return this.state.error ? <Text>failed: {this.state.error}</Text> : this.props.children;
  }
}

/** A module whose loading the test settles, counting its loads. */
function controlledModule() {
  const loads: {resolve(): void; reject(error: Error): void}[] = [];
  const load = () =>
    new Promise<{Greeting: typeof Greeting}>((resolve, reject) => {
      loads.push({resolve: () => resolve({Greeting}), reject});
    });
  return {load, loads};
}

describe('a component on demand', () => {
  it('loaded ahead, draws itself in its first drawing', async () => {
    const module = controlledModule();
    let fallbacks = 0;
    function Fallback() {
      fallbacks += 1;
      return <Text>loading</Text>;
    }
    const Lazy = lazyComponent(module.load, 'Greeting', <Fallback />);
    const preloading = Lazy.preload();
    module.loads[0].resolve();
    await preloading;
    await render(<Lazy name="Ana" />);
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    // Not even for a moment: nothing waits for the module.
    expect(fallbacks).toBe(0);
    expect(module.loads).toHaveLength(1);
  });

  it('still loading, shows its fallback, then itself, and loads its module once', async () => {
    const module = controlledModule();
    const Lazy = lazyComponent(module.load, 'Greeting', <Text>loading</Text>);
    await render(
      <>
        <Lazy name="Ana" />
        <Lazy name="Rui" />
      </>,
    );
    expect(screen.getAllByText('loading')).toHaveLength(2);
    void Lazy.preload();
    expect(module.loads).toHaveLength(1);
    module.loads[0].resolve();
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    expect(screen.getByText('Hello Rui')).toBeTruthy();
  });

  it('that cannot be loaded throws into the boundary, and a later drawing loads it again', async () => {
    const module = controlledModule();
    const Lazy = lazyComponent(module.load, 'Greeting', <Text>loading</Text>);
    const first = await render(
      <Boundary>
        <Lazy name="Ana" />
      </Boundary>,
    );
    module.loads[0].reject(new Error('chunk gone'));
    expect(await screen.findByText('failed: chunk gone')).toBeTruthy();
    await first.unmount();
    await render(
      <Boundary>
        <Lazy name="Rui" />
      </Boundary>,
    );
    expect(module.loads).toHaveLength(2);
    module.loads[1].resolve();
    expect(await screen.findByText('Hello Rui')).toBeTruthy();
  });
});
