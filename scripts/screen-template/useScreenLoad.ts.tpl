import { useServiceQuery, type ServiceLoad } from '@/units/data/serviceQuery';

/**
 * TODO(__Screen__): what the screen shows, from its operation. Call the operation here (this file,
 * or the area's hooks in src/units/data/, never the view), give its key a row in
 * src/api/queryKeys.ts, and let a change that makes it old invalidate that key.
 */
export function use__Screen__Load(): ServiceLoad<null> {
  return useServiceQuery({
    key: ['__event__'],
    load: () => Promise.resolve(null),
    context: '__Screen__: load',
  });
}
