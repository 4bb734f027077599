export * from './community/posts';
export * from './community/users';
export * from './community/groups';
export * from './community/shareLinks';
export * from './community/challenges';
