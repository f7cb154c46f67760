import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { afterPaint } from './afterPaint';
import { NavigatorContext, OnTopContext, PageDepthContext, PageKeyContext } from './context';
import { MARK, markOf, openingRoute, type HistoryMark } from './historyState';
import { pathFromHash } from './match';
import { afterOverlays, onHistoryStep, stepBack } from './overlayHistory';
import type { Navigator, PageRoute, StackEntry, Transition } from './types';
import { changePages } from './viewTransition';
import './navigator.css';

/** Builds the screen of a route path with its argument (the route table). */
export type RouteResolver = (name: string, args: unknown) => ReactElement;

const EXIT_MS = 300;

function writeHistory(kind: 'push' | 'replace', mark: HistoryMark, hash: string | null) {
  const state = { [MARK]: mark };
  const url = hash === null ? undefined : hash;
  if (kind === 'push') history.pushState(state, '', url);
  else history.replaceState(state, '', url);
}

let keySeed = 0;
const nextKey = () => `page-${++keySeed}`;

interface Leaving {
  entry: StackEntry;
  below: number;
}

/**
 * The app's stack navigator: every entry stays mounted (a covered page keeps its state), only the top one
 * is visible and interactive, and the browser history mirrors the stack so the back button pops and a
 * hash URL opens its route.
 */
export function AppNavigator(props: {
  initialRoute: string;
  resolve: RouteResolver;
  /** Builds a route opened from the address bar (a reload, a typed link); `resolve` when not given. */
  resolveLink?: RouteResolver;
  /** Views beside the pages that act on the stack (no page of their own). */
  children?: ReactNode;
}) {
  const { resolve } = props;
  const resolveLink = props.resolveLink ?? resolve;
  const [stack, setStack] = useState<StackEntry[]>(() => {
    const { name, args } = openingRoute(props.initialRoute);
    return [{ key: nextKey(), name, args, page: resolveLink(name, args), transition: 'none' }];
  });
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  // How many pages from the bottom are inert. A covered page turns inert once the page above has come in:
  // made inert with the push, its whole content would be restyled in the frame that draws the new page.
  // Until then it takes no pointer (its rule) and holds no focus (the push blurs it).
  const [inertBelow, setInertBelow] = useState(0);
  useEffect(() => {
    const timer = window.setTimeout(() => setInertBelow(stack.length - 1), EXIT_MS);
    return () => window.clearTimeout(timer);
  }, [stack]);
  // The entry whose page `close` is taking away: asked again meanwhile, it steps back no further.
  const closing = useRef<string | null>(null);
  // Run on the next history move instead of it: `startOver` going back to the bottom entry.
  const afterGoingBack = useRef<(() => void) | null>(null);
  // The stack as it stands: every change is made here first and drawn from here, so a render that comes
  // before a change is drawn (a leaving page's fade ending) does not undo it.
  const stackRef = useRef(stack);
  // Outside a view transition, a new screen renders once the tap that opened it has painted, in one go:
  // rendered in slices, it would yield to every frame of the tap's ripple and take several times as long
  // on a slow phone. It draws the stack as it is by then, so a change made meanwhile is not undone.
  const openScreen = useCallback(() => afterPaint(() => setStack(stackRef.current), true), []);

  const named = useCallback(
    (name: string, args: unknown): StackEntry => ({
      key: nextKey(),
      name,
      args,
      page: resolve(name, args),
      transition: 'slide' as Transition,
    }),
    [resolve],
  );

  const dropAbove = useCallback((idx: number) => {
    const current = stackRef.current;
    if (idx >= current.length - 1 || idx < 0) return;
    const gone = current.slice(idx + 1);
    const top = gone[gone.length - 1];
    stackRef.current = current.slice(0, idx + 1);
    if (changePages('pop', top.transition, () => setStack(stackRef.current))) return;
    setLeaving((l) => [...l, { entry: top, below: idx }]);
    window.setTimeout(() => setLeaving((l) => l.filter((x) => x.entry !== top)), EXIT_MS);
  }, []);

  useEffect(() => {
    const top = stackRef.current.length - 1;
    const entry = stackRef.current[top];
    writeHistory(
      'replace',
      { idx: top, name: entry.name, args: entry.args },
      entry.name === null ? null : `#${entry.name}`,
    );
    const onPop = (event: PopStateEvent) => {
      const settle = afterGoingBack.current;
      if (settle) {
        afterGoingBack.current = null;
        settle();
        return;
      }
      const mark = markOf(event.state);
      const current = stackRef.current;
      if (mark && mark.idx < current.length) {
        dropAbove(mark.idx);
        return;
      }
      // Forward to an entry we left, or a hash typed by hand: open it on top.
      const name = mark?.name ?? pathFromHash(location.hash);
      if (mark && mark.name === null) {
        stepBack();
        return;
      }
      const entry = { ...named(name, mark?.args), page: resolveLink(name, mark?.args) };
      stackRef.current = [...current, entry];
      openScreen();
      writeHistory('replace', { idx: current.length, name, args: mark?.args }, null);
    };
    return onHistoryStep(onPop);
  }, [dropAbove, named, openScreen, resolveLink]);

  const navigator = useMemo<Navigator>(() => {
    const pushEntry = (entry: StackEntry) => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const current = stackRef.current;
      stackRef.current = [...current, entry];
      // Drawn inside a view transition, the page comes in with it rather than by its own animation.
      const inView = changePages('push', entry.transition, () => setStack(stackRef.current), openScreen);
      if (inView)
        stackRef.current = stackRef.current.map((e) => (e === entry ? { ...e, viaViewTransition: true } : e));
      // A page object keeps the URL of the page beneath; its history entry only lets the back button pop it.
      writeHistory(
        'push',
        { idx: current.length, name: entry.name, args: entry.args },
        entry.name === null ? null : `#${entry.name}`,
      );
    };
    // Each change of the stack waits until the overlays over the top page have closed and left their
    // history entries, so it acts on the page's own entry.
    return {
      push: (name, args) => afterOverlays(() => pushEntry(named(name, args))),
      pushPage: (route: PageRoute) =>
        afterOverlays(() =>
          pushEntry({
            key: nextKey(),
            name: null,
            args: undefined,
            page: route.page,
            transition: route.transition,
          }),
        ),
      replace: (name, args) =>
        afterOverlays(() => {
          const current = stackRef.current;
          const entry = named(name, args);
          stackRef.current = [...current.slice(0, -1), entry];
          openScreen();
          writeHistory('replace', { idx: current.length - 1, name, args }, `#${name}`);
        }),
      replacePage: (route: PageRoute) =>
        afterOverlays(() => {
          const current = stackRef.current;
          const entry: StackEntry = {
            key: nextKey(),
            name: null,
            args: undefined,
            page: route.page,
            transition: route.transition,
          };
          stackRef.current = [...current.slice(0, -1), entry];
          setStack(stackRef.current);
          // The page object keeps the URL of the page it replaced, as a pushed one keeps the one beneath.
          writeHistory('replace', { idx: current.length - 1, name: null, args: undefined }, null);
        }),
      pop: () =>
        afterOverlays(() => {
          if (stackRef.current.length > 1) stepBack();
        }),
      close: (key) =>
        afterOverlays(() => {
          const current = stackRef.current;
          if (current.length < 2 || current[current.length - 1].key !== key || closing.current === key) return;
          closing.current = key;
          stepBack();
        }),
      canPop: () => stackRef.current.length > 1,
      startOver: (name, args) =>
        afterOverlays(() => {
          const current = stackRef.current;
          const bottom = current[0];
          const home = bottom.name === '/' || bottom.name === '/0' ? bottom : named('/', undefined);
          const entry = named(name, args);
          stackRef.current = [home, entry];
          setStack(stackRef.current);
          const settle = () => {
            writeHistory('replace', { idx: 0, name: home.name, args: home.args }, `#${home.name}`);
            writeHistory('push', { idx: 1, name, args }, `#${name}`);
          };
          // The pages' history entries above the bottom one go too, so back from the new page is Home.
          const above = current.length - 1;
          if (above > 0) {
            afterGoingBack.current = settle;
            stepBack(above);
          } else settle();
        }),
    };
  }, [named, openScreen]);

  const top = stack.length - 1;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="qv-stack">
        {/* One keyed list: a page that closes stays the same instance while it fades out, so nothing of
            it starts again. */}
        {[
          ...stack.map((entry, i) => (
            <section
              key={entry.key}
              className={`qv-page qv-enter-${entry.transition}${entry.viaViewTransition ? ' qv-via-view-transition' : ''}${i === top ? '' : ' qv-covered'}`}
              aria-hidden={i === top ? undefined : true}
              inert={i < top && i < inertBelow ? true : undefined}
              data-route={entry.name ?? undefined}
            >
              <PageKeyContext.Provider value={entry.key}>
                <PageDepthContext.Provider value={i}>
                  <OnTopContext.Provider value={i === top}>{entry.page}</OnTopContext.Provider>
                </PageDepthContext.Provider>
              </PageKeyContext.Provider>
            </section>
          )),
          ...leaving.map(({ entry, below }) => (
            <section key={entry.key} className={`qv-page qv-leave-${entry.transition}`} aria-hidden inert>
              <PageKeyContext.Provider value={entry.key}>
                <PageDepthContext.Provider value={below + 1}>
                  <OnTopContext.Provider value={false}>{entry.page}</OnTopContext.Provider>
                </PageDepthContext.Provider>
              </PageKeyContext.Provider>
            </section>
          )),
        ]}
      </div>
      {props.children}
    </NavigatorContext.Provider>
  );
}
