import { createRootStore } from '../stores/RootStore';

// The one root store of the run, made when the app loads.
export const store = createRootStore();
