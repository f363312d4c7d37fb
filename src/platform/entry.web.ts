// In the browser the app starts right after the entry file has run: in the same task, before
// anything is drawn. react-native-web's style sheet throws and catches an error for each rule
// this browser refuses (rules for other browsers). With the developer tools attached (as the
// journeys and the bench drive the browser), an error caught while the entry file's own top
// level is running makes the browser parse that whole file again (about 35 ms for ours);
// started from a microtask, only the few small functions on the stack are read again.
export function whenEntryHasRun(start: () => void): void {
  queueMicrotask(start);
}
