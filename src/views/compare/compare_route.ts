// The page and its binding in one chunk, loaded when the route is first opened.
import { CompareBinding } from './compare_binding';

export { ComparePage as page } from './compare_page';
export const binding = new CompareBinding();
