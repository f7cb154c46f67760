import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { afterPaint } from './afterPaint';
import { NavigatorContext, OnTopContext, PageDepthContext, PageKeyContext } from './context';
import { MARK, markOf, openingRoute } from './historyState';
import { pathFromHash } from './match';
import { afterOverlays, onHistoryStep, stepBack } from './overlayHistory';
import type { Navigator, PageRoute, StackEntry, Transition } from './types';
import * as model from './stackModel';
import type { StackChange } from './stackModel';
import { changePages } from './viewTransition';
import './navigator.css';

/** Takes the focus and the selection out of `box`, where either is in it. */
function release(box: HTMLElement | null): void {
  if (!box) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && box.contains(focused)) focused.blur();
  const selection = document.getSelection();
  if (selection?.anchorNode && box.contains(selection.anchorNode)) selection.removeAllRanges();
}

/** Builds the screen of a route path with its argument (the route table). */
export type RouteResolver = (name: string, args: unknown) => ReactElement;

const EXIT_MS = 300;

let keySeed = 0;

/** A new stack entry, with a key of its own. */
const entryOf = (
  name: string | null,
  args: unknown,
  page: ReactElement,
  transition: Transition,
): StackEntry => ({
  key: `page-${++keySeed}`,
  name,
  args,
  page,
  transition,
});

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
    return [entryOf(name, args, resolveLink(name, args), 'none')];
  });
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  // How many pages from the bottom are inert. A covered page turns inert once the page above has come in:
  // made inert with the push, its whole content would be restyled in the frame that draws the new page.
  // Until then it takes no pointer (its rule) and holds no focus (below).
  const [inertBelow, setInertBelow] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setInertBelow(stack.length - 1), EXIT_MS);
    return () => clearTimeout(timer);
  }, [stack]);
  // A page drawn over the one on top covers every page drawn: the focus and the selection (a caret a tap
  // left) leave the pages first, so keys no longer act on them. Done before the new page is in the
  // document, the blur and the look at the selection find style and layout up to date; after, each made
  // the browser work out the new page's style or layout there and then, once more than its frame does
  // (some 45 ms of a push on a slow phone). A selection left in a page that turns inert made the browser
  // restyle that whole hidden page at each later tap that moves the focus.
  const pages = useRef<HTMLDivElement>(null);
  const drawn = useRef(stack);
  // The entry whose page `close` is taking away: asked again meanwhile, it steps back no further.
  const closing = useRef<string | null>(null);
  // Run on the next history move instead of it: the writes that wait for a step back over left entries.
  const afterGoingBack = useRef<(() => void) | null>(null);
  // A push's history entry, written as its page is drawn (a write costs the tap a few ms on a slow phone);
  // `below` is the stack's length beneath the page it pushes.
  const unwritten = useRef<{ write: () => void; below: number } | null>(null);
  // The stack as it stands: every change is made here first and drawn from here, so a render that comes
  // before a change is drawn (a leaving page's fade ending) does not undo it.
  const stackRef = useRef(stack);
  // Pages whose push is still under way: until the page is on top again, a further push from it is a
  // second tap on what already opened the next page, and is dropped.
  const pushing = useRef(new Set<string>());

  const named = useCallback(
    (name: string, args: unknown, transition: Transition = 'slide') =>
      entryOf(name, args, resolve(name, args), transition),
    [resolve],
  );

  /**
   * Makes a change of the stack: the stack as it stands takes it at once, its history writes are made in
   * order, and it is drawn.
   *
   * When it is drawn: a change the app asks for (a push, a replace, starting over, pages put beneath) is
   * drawn once the tap that asked for it has painted, in one go. Rendered in slices, a new screen would
   * yield to every frame of the tap's ripple and take several times as long on a slow phone; it draws the
   * stack as it is by then, so a change made meanwhile is not undone. A step back the browser has made is
   * drawn at once, the page it uncovers already built, so the page leaving fades out from then. Either way
   * a shared picture on the page left flies to its place on the new top page (viewTransition.ts).
   *
   * A push keeps the tap's own work small: its history entry is written when the new page is drawn (and
   * the focus leaves the page beneath then). Any other change writes it first.
   */
  const commit = useCallback((change: StackChange | null) => {
    if (!change) return;
    // The writes of a push not yet drawn come first, so history keeps the order of the changes.
    const waiting = unwritten.current;
    unwritten.current = null;
    waiting?.write();
    const before = stackRef.current;
    const top = change.stack[change.stack.length - 1];
    stackRef.current = change.stack;
    // A page on top again opens pages again; the entries of pages gone are forgotten.
    if (top !== before[before.length - 1]) pushing.current.delete(top.key);
    for (const entry of before) if (!change.stack.includes(entry)) pushing.current.delete(entry.key);

    const write = () =>
      change.history.forEach((step) =>
        step.kind === 'back' ? stepBack() : history[step.kind]({ [MARK]: step.mark }, '', step.url),
      );
    if (change.leave) {
      afterGoingBack.current = write;
      stepBack(change.leave);
    } else if (change.enters) unwritten.current = { write, below: before.length };
    else write();

    const render = () => {
      const next = stackRef.current;
      const shown = drawn.current[drawn.current.length - 1];
      if (next[next.length - 1] !== shown && next.includes(shown)) release(pages.current);
      drawn.current = next;
      setStack(next);
    };
    const { leaving: gone } = change;
    if (gone) {
      const below = change.stack.length - 1;
      changePages(() => {
        render();
        setLeaving((l) => [...l, { entry: gone, below }]);
      });
      setTimeout(() => setLeaving((l) => l.filter((x) => x.entry !== gone)), EXIT_MS);
    } else if (change.enters) {
      afterPaint(() => {
        const pending = unwritten.current;
        unwritten.current = null;
        pending?.write();
        // Taken back meanwhile (a back before the page was drawn), the page is not drawn at all.
        if (stackRef.current.includes(top)) changePages(render);
        else render();
      }, true);
    } else afterPaint(render, true);
  }, []);

  useEffect(() => {
    commit(model.markTop(stackRef.current));
    const onPop = (event: PopStateEvent) => {
      const settle = afterGoingBack.current;
      if (settle) {
        afterGoingBack.current = null;
        settle();
        return;
      }
      // A back from the page the customer sees, before the push over it was written and drawn: the push
      // is dropped, and the back goes from that page.
      const waiting = unwritten.current;
      if (waiting) {
        unwritten.current = null;
        stackRef.current = stackRef.current.slice(0, waiting.below);
      }
      const mark = markOf(event.state);
      // Forward to a page left earlier, or a hash typed by hand, opens that route on top.
      const opened = (): StackEntry => {
        const name = mark?.name ?? pathFromHash(location.hash);
        return entryOf(name, mark?.args, resolveLink(name, mark?.args), 'slide');
      };
      commit(model.arrive(stackRef.current, mark, opened));
    };
    return onHistoryStep(onPop);
  }, [commit, resolveLink]);

  const navigator = useMemo<Navigator>(() => {
    const page = (route: PageRoute) => entryOf(null, undefined, route.page, route.transition);
    // Each change of the stack waits until the overlays over the top page have closed and left their
    // history entries, so it acts on the page's own entry.
    const change = (make: (stack: StackEntry[]) => StackChange | null) =>
      afterOverlays(() => commit(make(stackRef.current)));
    return {
      push: (name, args, options) => change((s) => model.push(s, named(name, args, options?.transition))),
      pushPage: (route) => change((s) => model.push(s, page(route))),
      replace: (name, args) => change((s) => model.replace(s, named(name, args))),
      replacePage: (route) => change((s) => model.replace(s, page(route))),
      pop: () => change(model.pop),
      close: (key) =>
        change((s) => {
          const made = model.close(s, key, closing.current);
          if (made) closing.current = key;
          return made;
        }),
      canPop: () => stackRef.current.length > 1,
      placeBeneath: (pages) =>
        change((s) =>
          model.placeBeneath(
            s,
            // Shown by a pop, from beneath the page leaving: no way in of its own.
            pages.map(({ name, page }) => entryOf(name, undefined, page, 'none')),
          ),
        ),
      startOver: (name, args) =>
        change((s) => model.startOver(s, named(name, args), () => named('/', undefined))),
    };
  }, [commit, named]);

  // Each page gets a navigator of its own, which knows the page: a push from a page whose earlier push
  // is still under way (a second tap before the next page took over) is dropped, and so leaves no
  // second page or history entry.
  const pageNavigators = useRef(new Map<string, Navigator>());
  const navigatorOf = (key: string): Navigator => {
    const made = pageNavigators.current.get(key);
    if (made) return made;
    const once =
      <A extends unknown[]>(push: (...args: A) => void) =>
      (...args: A) => {
        if (pushing.current.has(key)) {
          console.log('A push while the page is already opening another is dropped');
          return;
        }
        pushing.current.add(key);
        push(...args);
      };
    const own: Navigator = { ...navigator, push: once(navigator.push), pushPage: once(navigator.pushPage) };
    pageNavigators.current.set(key, own);
    return own;
  };
  useEffect(() => {
    const live = new Set([...stack, ...leaving.map((l) => l.entry)].map((entry) => entry.key));
    for (const key of pageNavigators.current.keys()) if (!live.has(key)) pageNavigators.current.delete(key);
  }, [stack, leaving]);

  const top = stack.length - 1;
  const pageOf = (entry: StackEntry, depth: number, onTop: boolean) => (
    <NavigatorContext.Provider value={navigatorOf(entry.key)}>
      <PageKeyContext.Provider value={entry.key}>
        <PageDepthContext.Provider value={depth}>
          <OnTopContext.Provider value={onTop}>{entry.page}</OnTopContext.Provider>
        </PageDepthContext.Provider>
      </PageKeyContext.Provider>
    </NavigatorContext.Provider>
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="qv-stack" ref={pages}>
        {/* One keyed list: a page that closes stays the same instance while it fades out, so nothing of
            it starts again. */}
        {[
          ...stack.map((entry, i) => (
            <section
              key={entry.key}
              className={`qv-page qv-enter-${entry.transition}${i === top ? '' : ' qv-covered'}`}
              aria-hidden={i === top ? undefined : true}
              inert={i < top && i < inertBelow ? true : undefined}
              data-route={entry.name ?? undefined}
            >
              {pageOf(entry, i, i === top)}
            </section>
          )),
          ...leaving.map(({ entry, below }) => (
            <section
              key={entry.key}
              className={`qv-page qv-leaving qv-leave-${entry.transition}`}
              aria-hidden
              inert
            >
              {pageOf(entry, below + 1, false)}
            </section>
          )),
        ]}
      </div>
      {props.children}
    </NavigatorContext.Provider>
  );
}
