export { ShareCard } from './ShareCard';
export type { ShareCardProps } from './ShareCard';
