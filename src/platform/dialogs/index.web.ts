// The page's own dialogs; their drawing lives in .tsx files of their own, as Metro looks for
// index.web.ts before it would find an index.web.tsx next to the native index.ts.
export { PageDialogHost as DialogHost } from './pageDialogHost';
export { pageDialogs as dialogs } from './pageQueue';
