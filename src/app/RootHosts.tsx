import { observer } from 'mobx-react';
import type { ComponentType } from 'react';
import React, { useEffect, useState } from 'react';

import { dialogAsked, DialogHost } from '../platform/dialog';
import { toastAsked } from '../platform/toast';
import { logError } from './log';

// The toast host and its library load with the first toast asked for (on the web a file of
// their own, tried again every few seconds while it cannot be fetched); the toast waits for it.
const RETRY_MS = 3000;

function LazyToastHost() {
  const [Host, setHost] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      import('./ToastHost').then(
        (module) => {
          if (current) setHost(() => module.ToastHost);
        },
        (error) => {
          logError('Toast host', error);
          if (current) timer = setTimeout(load, RETRY_MS);
        },
      );
    load();
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, []);
  return Host ? <Host /> : null;
}

// The dialog and toast hosts of the root. Each draws nothing until a dialog or a toast is
// asked for, so each mounts with the first one asked for instead of with the first screen
// (their modules and first draw would otherwise delay it), and stays.
export const RootHosts = observer(function RootHosts() {
  return (
    <>
      {dialogAsked() && <DialogHost />}
      {toastAsked() && <LazyToastHost />}
    </>
  );
});
