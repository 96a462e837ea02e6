import type { ReactNode } from 'react';

// A phone-like navigation stack that code can drive without holding a screen: pages and
// dialogs are routes on one stack, the ones below the top stay mounted.

export interface DialogOptions {
  // A tap outside closes the dialog.
  dismissible?: boolean;
  // The back button (Android or browser) closes the dialog.
  closeOnBack?: boolean;
  // Extra props for the dialog surface (rounded corners, widths).
  paperSx?: Record<string, unknown>;
  maxWidth?: 'xs' | 'sm' | 'md' | false;
  fullWidth?: boolean;
  // The name a screen reader gives a dialog without a visible title; a dialog with a title
  // is named by it (see useDialogTitleId).
  label?: string;
}

export interface Route {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly element: ReactNode;
  readonly args: unknown;
  readonly dialog: Required<Pick<DialogOptions, 'dismissible' | 'closeOnBack'>> & DialogOptions;
  readonly resolve: (result: unknown) => void;
}

type Listener = (routes: readonly Route[]) => void;
type BackInterceptor = () => boolean;

// The browser's history and the window that reports its popstate events.
export interface HistoryLike {
  pushState(data: unknown, unused: string): void;
  onPopState(listener: () => void): () => void;
}

export function browserHistory(win: Window = window): HistoryLike {
  return {
    pushState: (data, unused) => win.history.pushState(data, unused),
    onPopState: (listener) => {
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
  };
}

export class NavigationService {
  private routes: Route[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly interceptors: BackInterceptor[] = [];
  private armed = false;
  private history: HistoryLike | null = null;
  private readonly onPopState = () => {
    // The browser already left our guard entry.
    this.armed = false;
    this.back();
    this.arm();
  };

  get stack(): readonly Route[] {
    return this.routes;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // Lets the browser's back button pop the stack: one guard entry in the history is kept
  // while there is something to pop.
  attachHistory(history: HistoryLike): () => void {
    this.history = history;
    const detach = history.onPopState(this.onPopState);
    this.arm();
    return () => {
      detach();
      this.history = null;
      this.armed = false;
    };
  }

  push<T = unknown>(element: ReactNode, args?: unknown): Promise<T | undefined> {
    return this.add('page', element, args, {});
  }

  // Replaces the top page (and the dialogs above it) by a new page.
  replace<T = unknown>(element: ReactNode, args?: unknown): Promise<T | undefined> {
    let cut = this.routes.length;
    while (cut > 0 && this.routes[cut - 1].kind === 'dialog') cut--;
    const removed = this.routes.slice(Math.max(cut - 1, 0));
    this.routes = this.routes.slice(0, Math.max(cut - 1, 0));
    for (const r of removed) r.resolve(undefined);
    return this.add('page', element, args, {});
  }

  // Replaces one given route and every route above it by a new page: a page that was opened
  // over another (registration over login) goes with the page it was opened from. Nothing
  // happens when that route has already gone.
  replaceRoute<T = unknown>(id: number, element: ReactNode, args?: unknown): Promise<T | undefined> {
    const index = this.routes.findIndex((r) => r.id === id);
    if (index < 0) return Promise.resolve(undefined);
    const removed = this.routes.slice(index);
    this.routes = this.routes.slice(0, index);
    for (const r of removed) r.resolve(undefined);
    return this.add('page', element, args, {});
  }

  // Removes every route and shows the given page alone.
  resetTo<T = unknown>(element: ReactNode, args?: unknown): Promise<T | undefined> {
    const removed = this.routes;
    this.routes = [];
    for (const r of removed) r.resolve(undefined);
    return this.add('page', element, args, {});
  }

  showDialog<T = unknown>(element: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.add('dialog', element, undefined, options);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  // Pops the top route from code. The root page is never popped.
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.routes[this.routes.length - 1];
    this.remove(top.id, result);
  }

  // Pops one given route (a dialog closing itself while another route is above it).
  remove(id: number, result?: unknown): void {
    const index = this.routes.findIndex((r) => r.id === id);
    if (index < 0) return;
    const route = this.routes[index];
    this.routes = [...this.routes.slice(0, index), ...this.routes.slice(index + 1)];
    route.resolve(result);
    this.notify();
  }

  // Something that draws over a page (an open picker panel) may take the back press first.
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const i = this.interceptors.lastIndexOf(interceptor);
      if (i >= 0) this.interceptors.splice(i, 1);
    };
  }

  // The back button: returns true when it was used here, false when the root page is
  // showing and the platform may leave the app.
  back(): boolean {
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      if (this.interceptors[i]()) return true;
    }
    const top = this.routes[this.routes.length - 1];
    if (!top) return false;
    if (top.kind === 'dialog' && !top.dialog.closeOnBack) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  private add<T>(kind: Route['kind'], element: ReactNode, args: unknown, options: DialogOptions) {
    return new Promise<T | undefined>((resolve) => {
      const route: Route = {
        id: this.nextId++,
        kind,
        element,
        args,
        dialog: { dismissible: true, closeOnBack: true, ...options },
        resolve: resolve as (result: unknown) => void,
      };
      this.routes = [...this.routes, route];
      this.notify();
      this.arm();
    });
  }

  private arm(): void {
    if (this.history && !this.armed && this.routes.length > 1) {
      this.history.pushState({ talvesinGuard: true }, '');
      this.armed = true;
    }
  }

  private notify(): void {
    for (const l of [...this.listeners]) l(this.routes);
  }
}

export const navigationService = new NavigationService();
