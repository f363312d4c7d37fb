// A part of the app that loads on its first use (on the web, a file of its own): the first
// caller starts the load and later ones share it. A failed load is forgotten, so the next
// caller tries again. The import itself stays with the caller:
//
//   const renderer = loadOnce(() => import('react-native-render-html'));
//   const RenderHtml = useLoaded(renderer, 'HtmlText renderer')?.default;
//
// A part that screens in files of their own share (the staff calls, the pickers, the HTML
// text) is not imported by them: a module that two on-demand files import moves into the file
// every start loads. Each screen asks for its calls here instead, with the import that loads
// them, and draws the shared components from onDemandParts, which asks here once for each:
//
//   const { apiAdminFetchUsers } = onDemandCalls(() => import('../../../api/admin'));
//   export const HtmlText = onDemandComponent<HtmlTextProps>('HtmlText', () =>
//     import('./HtmlText').then((module) => module.HtmlText),
//   );
import type { ComponentType } from 'react';
import { createElement, useEffect, useState } from 'react';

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

type AsyncCalls<M> = {
  [K in keyof M as M[K] extends (...args: never[]) => Promise<unknown> ? K : never]: M[K];
};

// The calls of a module that loads on first use: a call starts that load (or joins it) and
// then calls through; once the module has loaded, calls go straight through. A failed load
// rejects the call as a failed request would, and the next call tries again.
export function onDemandCalls<M extends object>(load: () => Promise<M>): AsyncCalls<M> {
  const module = loadOnce(load);
  const call = (loaded: M, name: PropertyKey, args: unknown[]) =>
    (loaded as Record<PropertyKey, (...args: unknown[]) => unknown>)[name](...args);
  return new Proxy({} as AsyncCalls<M>, {
    get:
      (_calls, name) =>
      (...args: unknown[]) => {
        const loaded = module.loaded();
        return loaded ? call(loaded, name, args) : module.load().then((m) => call(m, name, args));
      },
  });
}

// One component for each name, however many screens ask for it, so that all share one load.
// Each name's props are its own: the map holds them as props nothing could satisfy.
const components = new Map<string, ComponentType<never>>();

// A component of a file that loads when it first draws: nothing is drawn in its place until
// the file has loaded, and once it has, the component draws at once. A failed load is logged
// under `name`; the next draw tries again.
export function onDemandComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let component = components.get(name);
  if (!component) {
    const part = loadOnce(load);
    component = function OnDemand(props: P) {
      const Loaded = useLoaded(part, name);
      return Loaded ? createElement(Loaded, props) : null;
    };
    component.displayName = `OnDemand(${name})`;
    components.set(name, component);
  }
  return component as ComponentType<P>;
}
