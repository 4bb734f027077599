export { NotAvailable } from './NotAvailable';
export type { NotAvailableProps } from './NotAvailable';
