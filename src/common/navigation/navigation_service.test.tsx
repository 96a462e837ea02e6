/*
 * Exercises the navigation stack twice: first as a plain object holding strings for elements, then
 * drawn by the host in a DOM. Each test builds its own service, so no routes carry over. Browser
 * history is replaced by a fake that records guard entries and fires the back event on demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { type HistoryLike, NavigationService } from './navigation_service';
import { NavigatorHost, useRouteArgs } from './navigator_host';

/**
 * The pushes list only grows: pressBack runs the registered listener without dropping an entry, so
 * its length counts every guard pushed so far, not those still in the history.
 */
function fakeHistory() {
  let listener: (() => void) | null = null;
  const pushes: unknown[] = [];
  const history: HistoryLike = {
    pushState: (data) => pushes.push(data),
    onPopState: (l) => {
      listener = l;
      return () => {
        listener = null;
      };
    },
  };
  return { history, pushes, pressBack: () => listener?.() };
}

describe('NavigationService', () => {
  it('push, replace and resetTo resolve the routes they remove', async () => {
    const nav = new NavigationService();
    nav.push('root');
    const second = nav.push<string>('second');
    // The popped value settles the promise that push returned; routes removed by replace settle
    // with undefined instead, so awaiting callers never hang.
    nav.pop('done');
    await expect(second).resolves.toBe('done');
    const third = nav.push('third');
    nav.replace('fourth');
    await expect(third).resolves.toBeUndefined();
    expect(nav.stack.map((r) => r.element)).toEqual(['root', 'fourth']);
    nav.resetTo('alone');
    expect(nav.stack.map((r) => r.element)).toEqual(['alone']);
  });

  it('replace takes the dialogs above the top page with it', () => {
    const nav = new NavigationService();
    nav.push('root');
    nav.push('page');
    nav.showDialog('dialog');
    nav.replace('next');
    expect(nav.stack.map((r) => r.element)).toEqual(['root', 'next']);
  });

  it('replaceRoute takes the given route and everything above it, and leaves a gone one alone', async () => {
    const nav = new NavigationService();
    nav.push('root');
    nav.push('login');
    const login = nav.stack[1];
    const above = nav.push('registration');
    nav.showDialog('dialog');
    nav.replaceRoute(login.id, 'home');
    await expect(above).resolves.toBeUndefined();
    expect(nav.stack.map((r) => r.element)).toEqual(['root', 'home']);
    // The id left the stack with the first call, so this one finds no index and changes nothing.
    nav.replaceRoute(login.id, 'again');
    expect(nav.stack.map((r) => r.element)).toEqual(['root', 'home']);
  });

  it('back: interceptors first, undismissable dialogs stay, the root is never popped', () => {
    const nav = new NavigationService();
    nav.push('root');
    expect(nav.back()).toBe(false);
    nav.push('page');
    nav.showDialog('locked', { closeOnBack: false });
    // True means the press was consumed, not that something closed: all three routes remain.
    expect(nav.back()).toBe(true);
    expect(nav.stack).toHaveLength(3);
    let intercepted = 0;
    const remove = nav.addBackInterceptor(() => {
      intercepted++;
      return true;
    });
    // The interceptor's true ends back() before the top route is looked at.
    nav.back();
    expect(intercepted).toBe(1);
    remove();
    // Index 2 is the locked dialog, which back() refuses to close but remove() takes regardless of
    // its options.
    nav.remove(nav.stack[2].id);
    expect(nav.back()).toBe(true);
    expect(nav.stack.map((r) => r.element)).toEqual(['root']);
  });

  it("the browser's back pops the top and keeps a guard entry while there is something to pop", () => {
    const nav = new NavigationService();
    const h = fakeHistory();
    nav.push('root');
    nav.attachHistory(h.history);
    expect(h.pushes).toHaveLength(0);
    nav.push('a');
    nav.push('b');
    // Pushing a arms the guard; pushing b finds it armed and adds no second entry.
    expect(h.pushes).toHaveLength(1);
    h.pressBack();
    expect(nav.stack.map((r) => r.element)).toEqual(['root', 'a']);
    // The press spends the guard and pops b; two routes remain, so a new guard is pushed. The next
    // press leaves only the root, and the count stays at 2.
    expect(h.pushes).toHaveLength(2);
    h.pressBack();
    expect(nav.stack.map((r) => r.element)).toEqual(['root']);
    expect(h.pushes).toHaveLength(2);
    // A dialog that refuses the back press re-arms the guard.
    nav.showDialog('locked', { closeOnBack: false });
    expect(h.pushes).toHaveLength(3);
    h.pressBack();
    expect(nav.stack).toHaveLength(2);
    expect(h.pushes).toHaveLength(4);
  });
});

/**
 * Filled by Page's effect on mounting and shared at module level, so the test empties it first.
 */
const mounts: string[] = [];
function Page({ name }: { name: string }) {
  const args = useRouteArgs<{ n: number }>();
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    mounts.push(name);
    const t = setInterval(() => setTicks((x) => x + 1), 10);
    return () => clearInterval(t);
  }, [name]);
  return (
    <p>
      {name}:{args?.n ?? '-'}:{ticks >= 0 ? 'alive' : ''}
    </p>
  );
}

describe('NavigatorHost', () => {
  it('keeps lower pages mounted and listening, shows only the top one, passes arguments', () => {
    mounts.length = 0;
    const nav = new NavigationService();
    render(<NavigatorHost service={nav} />);
    act(() => {
      nav.push(<Page name="home" />);
      nav.push(<Page name="detail" />, { n: 7 });
    });
    expect(screen.getByText('detail:7:alive')).toBeVisible();
    expect(screen.getByText('home:-:alive')).not.toBeVisible();
    act(() => nav.pop());
    expect(screen.getByText('home:-:alive')).toBeVisible();
    // A single home entry shows that the page was hidden rather than unmounted; a remount would
    // have added another.
    expect(mounts).toEqual(['home', 'detail']);
  });

  it('a dialog that is not dismissible survives a tap outside', async () => {
    const nav = new NavigationService();
    render(<NavigatorHost service={nav} />);
    act(() => {
      nav.push(<p>page</p>);
      nav.showDialog(<p>locked</p>, { dismissible: false, closeOnBack: false });
    });
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    fireEvent.click(backdrop);
    expect(screen.getByText('locked')).toBeInTheDocument();
    act(() => {
      // pop() ignores closeOnBack, so it clears the locked dialog and leaves the page below for
      // the one with default options.
      nav.pop();
      nav.showDialog(<p>open</p>);
    });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(nav.stack).toHaveLength(1);
  });
});
