// The page's own dialogs; their drawing lives in a .tsx file of its own, as Metro looks for
// index.web.ts before it would find an index.web.tsx next to the native index.ts.
export { PageDialogHost as DialogHost, pageDialogs as dialogs } from './pageDialogs';
