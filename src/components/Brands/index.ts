export { Brands } from './Brands';
export type { BrandsProps } from './Brands';
export type { BrandsIntention } from './events';
