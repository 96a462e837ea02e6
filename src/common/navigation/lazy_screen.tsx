import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { TextButton } from '../widget/text_button';

function ScreenFallback() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={30} aria-label="در حال بارگذاری" />
    </Box>
  );
}

// A screen's code that failed to arrive (no network in a browser) offers another try instead
// of taking the whole app down.
class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <Typography sx={{ fontWeight: 700 }}>مشکلی پیش آمده، دوباره امتحان کنید</Typography>
        <TextButton
          onClick={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        >
          تلاش مجدد
        </TextButton>
      </Box>
    );
  }
}

// A screen whose code is fetched the first time it is shown, so that start-up carries only
// the first pages. It is used like the screen itself: `navigationService.push(<Screen />)`.
export type LazyScreen<P> = ComponentType<P> & {
  // Starts fetching the screen's code ahead of its first showing.
  preload(): void;
};

export function lazyScreen<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  const make = () => lazy(() => load().then((module) => ({ default: pick(module) })));
  let shared = make();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, as React.lazy is
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => shared);
    return (
      <LoadBoundary
        onRetry={() => {
          // A failed import stays failed inside React.lazy: a retry needs a new one.
          shared = make();
          setScreen(() => shared);
        }}
      >
        <Suspense fallback={<ScreenFallback />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.preload = () => {
    load().catch(() => {
      // The showing itself offers the retry.
    });
  };
  return LazyScreen;
}

// A screen that is in the start-up chunk already, in the table's shape: nothing to fetch.
export function loadedScreen<P extends object>(Screen: ComponentType<P>): LazyScreen<P> {
  return Object.assign((props: P) => <Screen {...props} />, { preload: () => {} });
}
