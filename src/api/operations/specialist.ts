export * from './specialist/coaches';
export * from './specialist/patients';
export * from './specialist/agenda';
export * from './specialist/media';
