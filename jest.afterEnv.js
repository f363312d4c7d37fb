// findBy and waitFor wait for what a test awaits up to 5 s: a whole run keeps every core busy,
// and the heavier screens (the staff forms, the calendar library) can take longer than the
// default second to draw there. (The library needs Jest's expect, so this runs after setup.)
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
