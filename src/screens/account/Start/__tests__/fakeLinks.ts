// The start screen's suites take the link opener's shared fake.
export { createFakeLinks, fakeLinks } from '@/platform/links/fake';
