/*
 * Renders screens that use `useScreenLoader` inside a `BusySpinner` and checks which overlay is up
 * once a screen is left, followed by another or hidden. The page has one overlay at a time, shared
 * by whoever calls the loader functions, so the tests tell its owners apart by the message on
 * display. The last test adds a controller whose load ends while its screen is hidden.
 */
import { Suspense, useEffect, useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BusySpinner } from './busy-spinner';
import { hideLoader, showLoader } from './loader';
import { Bloc } from '../blocs/bloc';
import { useBlocListener } from '../blocs/use-bloc-listener';
import { useOnOpen } from '../pages/tickets/use-on-open';
import { overlayText } from '../testing/overlay-texts';
import { useScreenLoader, type ScreenLoader } from './use-screen-loader';

function LoadingScreen() {
  const loader = useScreenLoader();
  useEffect(() => loader.show('Loading conversation...'), [loader]);
  return <p>conversation</p>;
}

/**
 * Both drawings have the wrapper in the same place, so React keeps it and its entries and
 * exchanges only the screen inside.
 */
const withScreen = (screen: boolean) => <BusySpinner app={screen ? <LoadingScreen /> : <p>tickets</p>} indicator={<span>spinning</span>} />;

afterEach(async () => {
  // Two of the tests end with "Loading tickets..." still up, and the loader module would carry
  // that into the next one.
  await hideLoader();
});

it('a screen left during its load takes its overlay with it', async () => {
  const view = await render(withScreen(true));
  await expect.element(page.getByText('Loading conversation...')).toBeVisible();

  await view.rerender(withScreen(false));
  await expect.element(page.getByText('Loading conversation...')).not.toBeInTheDocument();
});

it("a screen whose overlay went otherwise leaves the next screen's overlay up", async () => {
  const view = await render(withScreen(true));
  await expect.element(page.getByText('Loading conversation...')).toBeVisible();
  // A failure dialog took the overlay; the list below then shows its own while it reloads.
  await hideLoader();
  // This show takes the next entry id, so the overlay up when the screen is left is not the one
  // the screen asked for.
  await showLoader('Loading tickets...');

  await view.rerender(withScreen(false));
  await expect.element(page.getByText('tickets', { exact: true })).toBeVisible();
  await expect.element(page.getByText('Loading tickets...')).toBeVisible();
});

it("a screen's calls after it was left touch no later screen's overlay", async () => {
  const kept: ScreenLoader[] = [];
  function LeftScreen() {
    const loader = useScreenLoader();
    // Keeps the loader object within reach after its screen is gone. `void` discards the number
    // that `push` returns, which an effect must not return as its cleanup.
    useEffect(() => void kept.push(loader), [loader]);
    return <p>conversation</p>;
  }
  function NextScreen() {
    const loader = useScreenLoader();
    useEffect(() => loader.show('Loading tickets...'), [loader]);
    return <p>tickets</p>;
  }
  const view = await render(<BusySpinner app={<LeftScreen />} indicator={<span>spinning</span>} />);
  await view.rerender(<BusySpinner app={<NextScreen />} indicator={<span>spinning</span>} />);
  await expect.element(page.getByText('Loading tickets...')).toBeVisible();

  // The conversation's load ends late and starts another.
  const left = kept[0]!;
  // If this hide reached the other screen's overlay, the show after it could put up its own text,
  // and the check below would read that.
  left.hide();
  left.show('Loading conversation...');
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(overlayText()).toBe('Loading tickets...');
});

it('a screen hidden by its boundary while it loads ends its overlay with the load that ended meanwhile', async () => {
  class OnOpen {}
  class Loading {}
  class Loaded {}
  // The handler waits on a promise that only this function resolves, so the test decides when the
  // load ends. It is assigned once the handler has run that far, hence the `!`.
  let answer!: () => void;
  class ListBloc extends Bloc<OnOpen, Loading | Loaded | null> {
    constructor() {
      super(null);
      this.on(OnOpen, async (_event, emit) => {
        emit(new Loading());
        await new Promise<void>((resolve) => (answer = resolve));
        emit(new Loaded());
      });
    }
  }
  const bloc = new ListBloc();
  function ListScreen() {
    const loader = useScreenLoader();
    const [shown, setShown] = useState(false);
    useBlocListener(bloc, (state) => {
      if (state instanceof Loading) loader.show('Loading tickets...');
      if (state instanceof Loaded) {
        loader.hide();
        setShown(true);
      }
    });
    useOnOpen(() => void bloc.add(new OnOpen()));
    return <p>{shown ? 'the tickets' : 'no tickets yet'}</p>;
  }
  // Never settles, so the boundary shows its fallback until a render leaves `Suspends` out.
  const never = new Promise<never>(() => {});
  function Suspends(): never {
    throw never;
  }
  // The list screen keeps its place in both drawings. While the boundary hides it, React keeps its
  // state and refs but undoes its layout effects, which ends the listener's subscription.
  const draw = (suspended: boolean) => (
    <BusySpinner
      app={
        <Suspense fallback={<p>waiting</p>}>
          <ListScreen />
          {suspended && <Suspends />}
        </Suspense>
      }
      indicator={<span>spinning</span>}
    />
  );
  const view = await render(draw(false));
  await expect.element(page.getByText('Loading tickets...')).toBeVisible();
  await view.rerender(draw(true));
  await expect.element(page.getByText('waiting')).toBeVisible();
  // A `Loaded` emitted while the screen is hidden reaches no listener. When the layout effect runs
  // again, `useBlocListener` finds that the state it saw last, `Loading`, is no longer current and
  // hands over `Loaded`.
  answer();
  await view.rerender(draw(false));
  await expect.element(page.getByText('the tickets')).toBeVisible();
  await expect.poll(overlayText).toBeNull();
});
