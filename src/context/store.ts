export { createStore, type Store } from '@/utils/store';
