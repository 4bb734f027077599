export { FooterShareCard } from './FooterShareCard';
