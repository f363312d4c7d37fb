import { observer } from 'mobx-react';
import React from 'react';

import { dialogAsked, DialogHost } from '../platform/dialog';
import { toastAsked } from '../platform/toast';
import { ToastHost } from './ToastHost';

// The dialog and toast hosts of the root. Each draws nothing until a dialog or a toast is
// asked for, so each mounts with the first one asked for instead of with the first screen
// (their modules and first draw would otherwise delay it), and stays.
export const RootHosts = observer(function RootHosts() {
  return (
    <>
      {dialogAsked() && <DialogHost />}
      {toastAsked() && <ToastHost />}
    </>
  );
});
