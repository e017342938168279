import type { ReactElement } from 'react';
import type { StackNavigator } from '../../types/StackNavigator';
import { buildPage } from './pageBuilders';
import { RouteError, type RouteData } from './routeData';
import { routeList, type RouteDefinition } from './routeList';
import type { VelmoriaRoute } from './routes';

const initialPath = '/customer/';

/** What a page lets others call on it, registered with its route entry. */
export interface PageHandle {
  /** The event page's slide-up panel. */
  closePanel?(): void;
  /** Asked before the system back (Android button, browser back) leaves the page; false keeps it. */
  willPop?(): boolean;
}

let lastKey = 0;

/** A page on the stack: the route data (path template, metadata, record) and the page built from it. */
export class RouteEntry {
  readonly key = ++lastKey;
  private registered: PageHandle | null = null;

  constructor(
    readonly route: VelmoriaRoute,
    readonly definition: RouteDefinition,
    /** The address of this page: path and query. */
    readonly location: string,
    readonly page: ReactElement,
  ) {}

  /** What the page registered, while it is shown. */
  get handle(): PageHandle | null {
    return this.registered;
  }

  /** Called by the page; the returned function takes the handle back. */
  register(handle: PageHandle): () => void {
    this.registered = handle;
    return () => {
      if (this.registered === handle) this.registered = null;
    };
  }
}

/** Told of pushes and pops; `previousRoute` is the page beneath (the one back on top after a pop). */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | null): void;
}

export interface RouterSnapshot {
  readonly entries: readonly RouteEntry[];
  readonly change: 'start' | 'push' | 'pop' | 'replace';
  /** The pages the last pop took off, top first. */
  readonly popped: readonly RouteEntry[];
}

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** The path parameters when `template` matches every segment, else null. */
function match(template: string, pathSegments: readonly string[]): Record<string, string> | null {
  const parts = segments(template);
  if (parts.length !== pathSegments.length) return null;
  const params: Record<string, string> = {};
  for (const [index, part] of parts.entries()) {
    const segment = pathSegments[index]!;
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part !== segment) return null;
  }
  return params;
}

function fill(template: string, params: Readonly<Record<string, string | number>>): string {
  return template.replace(/:(\w+)/g, (whole, name: string) => String(params[name] ?? whole));
}

function locationOf(path: string, query: URLSearchParams): string {
  const text = query.toString();
  return text === '' ? path : `${path}?${text}`;
}

/**
 * The app's stack router over the route table. Pages are built before the
 * stack changes, so a page that cannot be built leaves the stack as it was.
 */
export class VelmoriaRouter implements StackNavigator {
  private current: RouterSnapshot = { entries: [], change: 'start', popped: [] };
  private observers: readonly NavigatorObserver[] = [];
  private readonly listeners = new Set<() => void>();

  get snapshot(): RouterSnapshot {
    return this.current;
  }

  get stack(): readonly RouteEntry[] {
    return this.current.entries;
  }

  /** Starts at `path` with its leading routes beneath; a path that cannot be opened starts at "/customer/". */
  start(path: string | null, observers: readonly NavigatorObserver[] = []): void {
    this.observers = observers;
    let entries: RouteEntry[];
    try {
      entries = this.stackFor(path ?? initialPath);
    } catch {
      // A reload of a page whose record lived only in memory, or a stale address.
      entries = this.stackFor(initialPath);
    }
    const stack: RouteEntry[] = [];
    for (const entry of entries) {
      const previous = stack.at(-1) ?? null;
      stack.push(entry);
      this.tell((observer) => observer.didPush?.(entry, previous));
    }
    this.publish({ entries: stack, change: 'start', popped: [] });
  }

  async push(route: VelmoriaRoute): Promise<void> {
    this.pushEntry(this.entryFor(route));
  }

  /** Pushes the route that `path` matches, with the record made from the path. */
  async pushPath(path: string): Promise<void> {
    this.pushEntry(this.entryForPath(path));
  }

  /** Replaces the whole stack; observers see the new page as pushed on an empty stack. */
  async replaceAll(route: VelmoriaRoute): Promise<void> {
    const entry = this.entryFor(route);
    this.tell((observer) => observer.didPush?.(entry, null));
    this.publish({ entries: [entry], change: 'replace', popped: [] });
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top page; the first page is never popped. */
  pop(): boolean {
    if (!this.canPop) return false;
    this.popTo(this.stack.length - 2);
    return true;
  }

  /** Pops every page above `depth` (0 is the first page). */
  popTo(depth: number): void {
    const stack = [...this.stack];
    const popped: RouteEntry[] = [];
    while (stack.length > Math.max(depth + 1, 1)) {
      const entry = stack.pop()!;
      popped.push(entry);
      this.tell((observer) => observer.didPop?.(entry, stack.at(-1) ?? null));
    }
    if (popped.length > 0) this.publish({ entries: stack, change: 'pop', popped });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private pushEntry(entry: RouteEntry): void {
    const previous = this.stack.at(-1) ?? null;
    this.tell((observer) => observer.didPush?.(entry, previous));
    this.publish({ entries: [...this.stack, entry], change: 'push', popped: [] });
  }

  private entryFor(route: VelmoriaRoute): RouteEntry {
    const definition = routeList.find((candidate) => candidate.route.routeName === route.routeName);
    if (definition === undefined) throw new RouteError(`${route.routeName} is not in the route table`);
    const data: RouteData = { pathParams: route.pathParams, query: new URLSearchParams(route.queryParams) };
    const page = buildPage(route, data);
    return new RouteEntry(route, definition, locationOf(fill(definition.path, data.pathParams), data.query), page);
  }

  /** The first route that matches `path`, opened without a record. */
  private entryForPath(path: string): RouteEntry {
    const url = new URL(path, 'http://app.invalid');
    const pathSegments = segments(url.pathname);
    if (pathSegments.length === 0) return this.entryForPath(initialPath);
    for (const definition of routeList) {
      const pathParams = match(definition.path, pathSegments);
      if (pathParams === null) continue;
      const route = new definition.route(null);
      const page = buildPage(route, { pathParams, query: url.searchParams });
      return new RouteEntry(route, definition, locationOf(url.pathname, url.searchParams), page);
    }
    throw new RouteError(`No route matches ${url.pathname}`);
  }

  /** The page of `path` with, beneath it, the pages of the routes that match a leading part of it. */
  private stackFor(path: string): RouteEntry[] {
    const target = this.entryForPath(path);
    const targetSegments = segments(new URL(target.location, 'http://app.invalid').pathname);
    const leading: RouteEntry[] = [];
    for (let length = 1; length < targetSegments.length; length += 1) {
      const prefix = targetSegments.slice(0, length);
      const definition = routeList.find((candidate) => match(candidate.path, prefix) !== null);
      if (definition !== undefined) leading.push(this.entryForPath(`/${prefix.join('/')}/`));
    }
    return [...leading, target];
  }

  private tell(notify: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) notify(observer);
  }

  private publish(snapshot: RouterSnapshot): void {
    this.current = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}
