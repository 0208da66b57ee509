import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';

import type { ScreenName } from './logic/screen-name';
import { ScreenCard, ScreenStack } from './platform/screen-stack';

/** How the flow makes each screen: the component, looked up when the screen is first made. */
export type ScreenComponents = { [name in ScreenName]: () => ComponentType };

/** A screen's own handle on the flow, given to it by the stack that holds it. */
export interface ScreenNavigation {
  replace(make: ScreenName): void;
  isAttached(): boolean;
  /** Calls `listener` whenever the stack changes, so a screen can watch its own attachment. */
  subscribe(listener: () => void): () => void;
}

interface StackEntry {
  /** New for every screen made. */
  key: string;
  name: ScreenName;
  /** Every screen but the first enters with the platform's transition. */
  enters: boolean;
  /** Replaced by the screen above it; stays beneath until that one is in place. */
  replaced: boolean;
}

/**
 * The stack's entries, outside React so that the attached-guard reads the present state in any
 * continuation, not the state of the last render.
 */
class ScreenStackState {
  private entries: readonly StackEntry[];
  private readonly listeners = new Set<() => void>();
  private made = 0;

  constructor(first: ScreenName) {
    this.entries = [this.make(first, false)];
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = () => this.entries;

  isAttached(key: string): boolean {
    return this.entries.some((entry) => entry.key === key && !entry.replaced);
  }

  /** Pushes a fresh `make` screen; the current top screen goes once the new one is in place. */
  replaceTop(make: ScreenName): void {
    const top = this.entries.length - 1;
    this.update([
      ...this.entries.map((entry, i) => (i === top ? { ...entry, replaced: true } : entry)),
      this.make(make),
    ]);
  }

  /** The screen `key` has finished its entrance: the replaced screens beneath it go. */
  inPlace(key: string): void {
    const at = this.entries.findIndex((entry) => entry.key === key);
    if (at < 0) return;
    this.update(this.entries.filter((entry, i) => i >= at || !entry.replaced));
  }

  private make(name: ScreenName, enters = true): StackEntry {
    return { key: `${name}-${++this.made}`, name, enters, replaced: false };
  }

  private update(entries: readonly StackEntry[]): void {
    if (entries.length === this.entries.length) {
      if (entries.every((entry, i) => entry === this.entries[i])) return;
    }
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }
}

const ScreenContext = createContext<ScreenNavigation | null>(null);

/**
 * A screen whose entrance never reports its start counts as in place this long after it was
 * mounted; a started one waits for its end (why: docs/design-notes.md).
 */
const kUnstartedEntranceMs = 1000;

/** Reports a screen in place once: at the end of its entrance, or if its entrance never starts. */
function watchEntrance(inPlace: () => void) {
  let unstarted: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const cancel = () => clearTimeout(unstarted);
  const ended = () => {
    cancel();
    if (done) return;
    done = true;
    inPlace();
  };
  return {
    mounted: () => {
      cancel();
      unstarted = setTimeout(ended, kUnstartedEntranceMs);
    },
    started: cancel,
    ended,
    cancel,
  };
}

interface FlowScreenProps {
  entry: StackEntry;
  focused: boolean;
  stack: ScreenStackState;
  component: ComponentType;
}

function FlowScreen({ entry, focused, stack, component }: FlowScreenProps): React.JSX.Element {
  const { key, enters } = entry;
  const navigation = useMemo<ScreenNavigation>(
    () => ({
      replace: (make) => stack.replaceTop(make),
      isAttached: () => stack.isAttached(key),
      subscribe: stack.subscribe,
    }),
    [stack, key],
  );
  const entrance = useMemo(() => watchEntrance(() => stack.inPlace(key)), [stack, key]);
  // The same element on every render, so a screen builds only when its own state changes, not
  // when the stack above or beneath it does.
  const content = useMemo(
    () => createElement(ScreenContext.Provider, { value: navigation }, createElement(component)),
    [navigation, component],
  );

  useEffect(() => {
    // The first screen has nothing beneath it to wait for.
    if (enters) entrance.mounted();
    else entrance.ended();
    return entrance.cancel;
  }, [entrance, enters]);

  return createElement(
    ScreenCard,
    {
      enters,
      hidden: !focused,
      onEntranceStart: entrance.started,
      onEntranceEnd: entrance.ended,
    },
    content,
  );
}

/**
 * The screen stack. It starts with `first`; `replaceScreen` pushes a new screen over the top one
 * with the platform's standard transition, and the replaced screen is removed, and disposed, once
 * the new one is in place. Outside a transition it holds one screen.
 */
export function ScreenFlow({
  first,
  screens,
}: {
  first: ScreenName;
  screens: ScreenComponents;
}): React.JSX.Element {
  const [stack] = useState(() => new ScreenStackState(first));
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot);
  return createElement(
    ScreenStack,
    null,
    entries.map((entry, i) =>
      createElement(FlowScreen, {
        key: entry.key,
        entry,
        focused: i === entries.length - 1,
        stack,
        component: screens[entry.name](),
      }),
    ),
  );
}

/**
 * Replaces the top screen of the stack that holds `from` by a fresh `make` screen with the
 * standard transition. The old screen is disposed once the new one is in place; callers do not
 * wait for it.
 */
export function replaceScreen(from: ScreenNavigation, make: ScreenName): void {
  from.replace(make);
}

export function useScreenNavigation(): ScreenNavigation {
  const navigation = useContext(ScreenContext);
  if (!navigation) throw new Error('useScreenNavigation() needs a screen of the ScreenFlow');
  return navigation;
}

/**
 * The attached-guard: true from the screen's creation until it is replaced or disposed (a
 * replaced screen stays mounted beneath the new one until that one is in place, but is no longer
 * attached).
 */
export function useIsAttached(): () => boolean {
  const navigation = useScreenNavigation();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && navigation.isAttached(), [navigation]);
}

/**
 * Whether the screen is still attached, as state: the screen renders again the moment it is
 * replaced, so that what it shows over the screens above it (a dialog) goes with it.
 */
export function useAttached(): boolean {
  const navigation = useScreenNavigation();
  const subscribe = useCallback(
    (listener: () => void) => navigation.subscribe(listener),
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation.isAttached());
}
