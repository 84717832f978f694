/*
 * Renders small screens in a browser to check how the three hooks pass a controller's states and a
 * stream's values to a component. One kind of controller serves the first two groups: an opening
 * screen adds `OnLoad`, which emits two states, and the tests add `OnName` to emit a state of
 * their choice. The screens push what they hear into an array owned by the test, so order and
 * silence can still be checked after an unmount.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Profiler, useState } from 'react';
import { useOnOpen } from '../pages/tickets/use-on-open';
import { Bloc } from './bloc';
import { BroadcastStream } from './broadcast-stream';
import { useBloc } from './use-bloc';
import { useBlocListener } from './use-bloc-listener';
import { useBroadcast } from './use-broadcast';

class OnLoad {}
class OnName {
  constructor(readonly name: string) {}
}
class Named {
  constructor(readonly name: string) {}
}

class NameBloc extends Bloc<OnLoad | OnName, Named> {
  constructor() {
    super(new Named('initial'));
    this.on(OnLoad, (_event, emit) => {
      // There is no await between the two states, so a draw may show only the second, while the
      // reactions have to contain both.
      emit(new Named('loading'));
      emit(new Named('loaded'));
    });
    // Makes a fresh object for each event, so a repeated name can be dropped only by comparing
    // content, not identity.
    this.on(OnName, (event, emit) => emit(new Named(event.name)));
  }
}

function NameScreen({ bloc, reactions }: { bloc: NameBloc; reactions: string[] }) {
  const state = useBloc(bloc, (next) => reactions.push(next.name));
  // the screen's first event, added when it opens
  useOnOpen(() => void bloc.add(new OnLoad()));
  return <p>showing {state.name}</p>;
}

describe('useBloc', () => {
  it('draws the state left by an earlier visit and reacts only to states emitted after mount', async () => {
    const bloc = new NameBloc();
    // Finished before the render, so this state is already current at mount and must not turn up
    // among the reactions.
    await bloc.add(new OnName('earlier visit'));
    const reactions: string[] = [];
    await render(<NameScreen bloc={bloc} reactions={reactions} />);
    await expect.element(page.getByText('showing loaded')).toBeVisible();
    expect(reactions).toEqual(['loading', 'loaded']);
    await bloc.add(new OnName('loaded')); // equal to the current state: no reaction
    await bloc.add(new OnName('next'));
    await expect.element(page.getByText('showing next')).toBeVisible();
    expect(reactions).toEqual(['loading', 'loaded', 'next']);
  });

  it('stops reacting once the screen is gone', async () => {
    const bloc = new NameBloc();
    const reactions: string[] = [];
    const screen = await render(<NameScreen bloc={bloc} reactions={reactions} />);
    await expect.element(page.getByText('showing loaded')).toBeVisible();
    await screen.unmount();
    // The controller outlives the screen and still handles this event; a subscription left behind
    // would add "after" to the array.
    await bloc.add(new OnName('after'));
    expect(reactions).toEqual(['loading', 'loaded']);
  });
});

/** Keeps what it shows in its own state: only the state named "shown" changes it. */
function ListeningScreen({ bloc, reactions }: { bloc: NameBloc; reactions: string[] }) {
  const [shown, setShown] = useState('nothing yet');
  useBlocListener(bloc, (next) => {
    reactions.push(next.name);
    if (next.name === 'shown') setShown(next.name);
  });
  useOnOpen(() => void bloc.add(new OnLoad()));
  return <p>showing {shown}</p>;
}

describe('useBlocListener', () => {
  it('reacts to every state after mount, in order, without drawing the screen again', async () => {
    const bloc = new NameBloc();
    await bloc.add(new OnName('earlier visit'));
    const reactions: string[] = [];
    // The profiler calls back on each commit below it: the mount makes this 1, and "loading",
    // "loaded" and "next" have to leave it there.
    let draws = 0;
    const screen = await render(
      <Profiler id="screen" onRender={() => (draws += 1)}>
        <ListeningScreen bloc={bloc} reactions={reactions} />
      </Profiler>,
    );
    // Polled because the load starts in an effect and changes nothing on the screen that the test
    // could wait for.
    await expect.poll(() => reactions).toEqual(['loading', 'loaded']);
    await bloc.add(new OnName('next'));
    expect(reactions).toEqual(['loading', 'loaded', 'next']);
    expect(draws).toBe(1);
    await bloc.add(new OnName('shown'));
    await expect.element(page.getByText('showing shown')).toBeVisible();
    await screen.unmount();
    await bloc.add(new OnName('after'));
    expect(reactions).toEqual(['loading', 'loaded', 'next', 'shown']);
  });
});

describe('useBroadcast', () => {
  it('sees only values published after the screen mounted', async () => {
    const stream = new BroadcastStream<string[]>();
    // Nobody listens yet, so this value has to be lost: the screen starts with "none", not with
    // "before".
    stream.publish(['before']);
    function SiteList() {
      const [sites, setSites] = useState<string[]>([]);
      useBroadcast(stream, setSites);
      return <p>sites: {sites.join(', ') || 'none'}</p>;
    }
    await render(<SiteList />);
    await expect.element(page.getByText('sites: none')).toBeVisible();
    stream.publish(['North', 'South']);
    await expect.element(page.getByText('sites: North, South')).toBeVisible();
  });
});
