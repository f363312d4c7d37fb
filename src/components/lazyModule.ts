// A part of the app that loads on its first use (on the web, a file of its own): the first
// caller starts the load and later ones share it. A failed load is forgotten, so the next
// caller tries again. The import itself stays with the caller:
//
//   const renderer = loadOnce(() => import('react-native-render-html'));
//   const RenderHtml = useLoaded(renderer, 'HtmlText renderer')?.default;
import { useEffect, useState } from 'react';

import { logError } from '../app/log';

export interface LoadOnce<T> {
  // Starts the load, or joins the one running; settles with what it gave.
  load: () => Promise<T>;
  // What the load gave, once one has succeeded.
  loaded: () => T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load: () => {
      loading ??= Promise.resolve()
        .then(load)
        .then(
          (result) => (value = result),
          (error: unknown) => {
            loading = undefined;
            throw error;
          },
        );
      return loading;
    },
    loaded: () => value,
  };
}

// What `module` gave: at once when it has loaded before, else undefined until the load started
// here has ended. A failed load is logged under `name`; the next component that draws tries
// again.
export function useLoaded<T>(module: LoadOnce<T>, name: string): T | undefined {
  // Held through functions: what loads may itself be a component.
  const [value, setValue] = useState<T | undefined>(module.loaded);
  useEffect(() => {
    if (value !== undefined) return;
    let current = true;
    module.load().then(
      (result) => {
        if (current) setValue(() => result);
      },
      (error) => logError(name, error),
    );
    return () => {
      current = false;
    };
  }, [module, name, value]);
  return value;
}
