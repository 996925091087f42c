import { type ComponentType, useEffect, useState } from 'react';

// The toast library loads with the first toast: most starts show none before the first screen.
// Until its host is drawn, what is asked for waits, in order.

type ToastApi = {
  show(options: object): void;
  hide(): void;
};
type ToastLibrary = ComponentType & ToastApi;

const SHORT_MS = 2000;
const LONG_MS = 3500;

let library: ToastLibrary | undefined;
let loading: Promise<void> | undefined;
let hostReady = false;
let waiting: ((toast: ToastApi) => void)[] = [];
const hosts = new Set<(loaded: ToastLibrary) => void>();

function load(): void {
  loading ??= import('react-native-toast-message').then(
    (loaded) => {
      library = loaded.default as ToastLibrary;
      hosts.forEach((draw) => draw(library!));
    },
    (error: unknown) => {
      // A failed chunk load drops the waiting toasts; the next toast tries again.
      loading = undefined;
      waiting = [];
      console.log(error instanceof Error ? error.message : error);
    },
  );
}

function whenShown(act: (toast: ToastApi) => void): void {
  if (library && hostReady) {
    act(library);
    return;
  }
  waiting.push(act);
  load();
}

export function showToast(text: string, options: { long?: boolean } = {}): void {
  whenShown((toast) =>
    toast.show({
      type: 'info',
      text1: text,
      visibilityTime: options.long ? LONG_MS : SHORT_MS,
      position: 'bottom',
    }),
  );
}

export function hideToast(): void {
  if (library && hostReady) library.hide();
  else waiting = [];
}

/** Where toasts are drawn, once the first one has loaded the library. Mounted once, by App. */
export function ToastHost() {
  const [Toast, setToast] = useState<ToastLibrary | undefined>(() => library);
  useEffect(() => {
    const draw = (loaded: ToastLibrary) => setToast(() => loaded);
    hosts.add(draw);
    return () => {
      hosts.delete(draw);
    };
  }, []);
  useEffect(() => {
    if (!Toast) return;
    // The library's host registers itself while it is drawn: only now do toasts show.
    hostReady = true;
    const queued = waiting;
    waiting = [];
    queued.forEach((act) => act(Toast));
    return () => {
      hostReady = false;
    };
  }, [Toast]);
  return Toast ? <Toast /> : null;
}
