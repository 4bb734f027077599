export { FooterCard } from './FooterCard';
export type { FooterCardProps } from './FooterCard';
