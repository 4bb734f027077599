// The plan suites open their screens on the shared test stack.
export { renderStack, stackNames, type StackRoute } from '@/testing/renderStack';
