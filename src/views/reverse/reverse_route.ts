// The page and its binding in one chunk, loaded when the route is first opened.
import { ReverseBinding } from './reverse_binding';

export { ReversePage as page } from './reverse_page';
export const binding = new ReverseBinding();
